/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { sourceMapsBeside } from './tools/build/source-maps-beside';
import { madeAppPlugin } from './tools/make-app/vite-plugin.ts';

export default defineConfig(({ mode }) => ({
  plugins: [react(), sourceMapsBeside(), madeAppPlugin()],
  envPrefix: 'FROSTVALE_',
  define: {
    // Dead-code elimination drops the test-control surface from every build but the e2e one.
    __E2E__: JSON.stringify(mode === 'e2e'),
  },
  build: {
    target: 'es2022',
    // Maps are for crash symbolication only: no reference in the bundles, kept beside the output.
    sourcemap: 'hidden',
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules only define elements that are used through imports; declaring
        // them free of side effects lets unused components drop out of the bundle.
        moduleSideEffects: (id: string) => !/[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id),
      },
    },
  },
  worker: { format: 'es' },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.{ts,mjs}'],
    setupFiles: ['src/testing/setup-tests.ts'],
    restoreMocks: true,
    // Component tests render Ionic in jsdom; on a machine busy with other work one can take
    // several seconds, which is slowness, not a fault.
    testTimeout: 20_000,
    // Ionic's app element schedules a late start-up task that can fire after a test file's jsdom
    // window is gone; only that teardown artefact is ignored, every other stray error still fails.
    onUnhandledError: (error) =>
      !(
        error.name === 'ReferenceError' &&
        /window is not defined/.test(error.message) &&
        /@ionic[\\/]core[\\/]components[\\/]ion-app/.test(error.stack ?? '')
      ),
  },
}));
