// Named re-exports, so that the build keeps only these calls and what they reach: the SDK's
// replay, feedback and tracing parts, which this app never turns on, stay out of the bundle.
/** The calls of Sentry's browser SDK that the adapters make. */
export { addBreadcrumb, captureException, flush, init, setTags, setUser } from '@sentry/react';
