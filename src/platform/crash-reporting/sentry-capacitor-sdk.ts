// Named re-exports for the same reason as the browser SDK's: only these calls are bundled.
/** The calls of Sentry's Capacitor SDK that the native adapter makes. */
export { addBreadcrumb, captureException, flush, init, setTags, setUser } from '@sentry/capacitor';
