// The made app (photo list and data written by `npm run make-app`), served by the build's plugin.
declare module 'virtual:made-app' {
  const madeApp: import('./app-data').MadeApp;
  export default madeApp;
}

// Its photo list, fetched by `madeApp.photos()` in a chunk of its own.
declare module 'virtual:made-app-photos' {
  const photos: readonly import('./app-data').PhotoRow[];
  export default photos;
}

/** The build-time values of the settings the made app names for its ads and hub, by name. */
declare const __MADE_APP_SETTINGS__: Readonly<Record<string, string | undefined>>;
