/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { webAppIdentity } from './src/app/config/web-app-identity';
import { webPrecacheWithoutAndroid } from './tools/build/android-only-chunks';
import { compiledOnLoad } from './tools/build/compiled-on-load';
import { firstPaintPlugin } from './tools/build/first-paint';
import { sourceMapsBeside } from './tools/build/source-maps-beside';
import { precompressBuild } from './tools/build/precompress';
import { webAppIcons, webAppIconsPlugin } from './tools/build/web-app-icons';
import { madeAppPlugin } from './tools/make-app/vite-plugin.ts';

const splashPicture = 'downloaded_assets/file_1698846397142.png';
/** The offline worker's own script for the grid's tiles, from public/. */
const tileRoutes = 'sw-tile-routes.js';
// The Android app loads its plugin adapters from here; the web never does.
const webPrecache = webPrecacheWithoutAndroid(/[\\/]src[\\/]platform[\\/]native-ports\.ts$/);

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    sourceMapsBeside(),
    madeAppPlugin(),
    firstPaintPlugin(),
    webPrecache.plugin,
    // The viewer loads while the app is idle; compiled then, its first open does not compile it.
    compiledOnLoad(/[\\/]photo-viewer[\\/]photo-page-view\.tsx$/),
    webAppIconsPlugin('public/icon.svg', webAppIdentity.themeColor),
    VitePWA({
      // The app registers the worker itself (never on Android) and asks before a new one takes over.
      injectRegister: false,
      registerType: 'prompt',
      manifest: {
        name: webAppIdentity.name,
        short_name: webAppIdentity.shortName,
        theme_color: webAppIdentity.themeColor,
        background_color: webAppIdentity.backgroundColor,
        display: 'standalone',
        orientation: 'portrait',
        start_url: '.',
        scope: '.',
        icons: webAppIcons,
      },
      workbox: {
        sourcemap: false,
        cleanupOutdatedCaches: true,
        // The shell, its fonts and the splash picture; the photo list is inside the bundle.
        globPatterns: ['**/*.{js,css,html,woff2}', splashPicture, 'icon.svg', 'app-icons/*.png'],
        globIgnores: [
          'downloaded_assets/photogallery_*/**',
          'downloaded_assets/thumbs/**',
          'downloaded_assets/tiles/**',
          tileRoutes,
        ],
        manifestTransforms: [webPrecache.manifestTransform],
        // The grid's tiles bypass this worker: the tile worker keeps them (see the script).
        importScripts: [tileRoutes],
        // The first worker controls the open page at once, so what it shows from then on is kept.
        clientsClaim: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/downloaded_assets\//, /^\/__/],
        runtimeCaching: [
          {
            // The viewer's previews go with the photos they stand in for.
            urlPattern: /\/downloaded_assets\/thumbs\/photogallery_[^/]+\/[^/]+$/,
            handler: 'CacheFirst',
            options: {
              cacheName: 'photo-previews',
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 60, purgeOnQuotaError: true },
            },
          },
          {
            urlPattern: /\/downloaded_assets\/photogallery_[^/]+\/[^/]+$/,
            handler: 'CacheFirst',
            options: {
              cacheName: 'photos',
              cacheableResponse: { statuses: [200] },
              expiration: { maxEntries: 60, purgeOnQuotaError: true },
            },
          },
        ],
      },
    }),
    precompressBuild(),
  ],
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
