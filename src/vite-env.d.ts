/// <reference types="vite/client" />
/// <reference types="vite-plugin-pwa/vanillajs" />

/** True only in the e2e build, which exposes the test-control surface. */
declare const __E2E__: boolean;
