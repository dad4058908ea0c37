/*
 * Wires the chosen platform ports to the start-up sequence. A few steps happen at once: binding
 * the toolkit, turning on the system back action and giving the thumbnails their cache. Everything
 * else is handed to startUp as callbacks, which decides when to build the model, start analytics,
 * render and start Flurry. The model it builds comes back as an argument to the later callbacks.
 */
import { createRoot } from 'react-dom/client';
import { NavigationController } from '../framework/navigation/navigation-controller';
import { InterstitialPopNavigatorObserver } from '../framework/services/ads/interstitial-pop-navigator-observer';
import { setUpFlurry } from '../framework/services/firebase/flurry-setup';
import { startAnalytics } from '../framework/services/firebase/start-analytics';
import { bindUiToolkit } from '../framework/widgets/toolkit-root';
import { keepThumbnailsIn } from '../gallery-common/widgets/thumbnail-decoder';
import type { Ports } from '../platform/ports';
import { buildAppModel } from './build-app-model';
import { createGeneratedConfig } from './config/generated-config';
import { settings } from './config/settings';
import { MyApp } from './my-app';
import type { StartOverrides } from './select-ports';
import { startUp } from './start-up';

/** Runs the start-up with the chosen ports and mounts the app root into `container`. */
export function composeApp(
  ports: Ports,
  container: HTMLElement,
  platform: 'android' | 'web',
  overrides: StartOverrides = {},
) {
  // Binds the UI toolkit before any platform call.
  bindUiToolkit();
  // Runs at once, outside startUp, so it does not wait for the model or the first render.
  ports.lifecycle.enableSystemBack();
  // Where the offline app runs, the grid keeps the tiles it fetches (from the splash on) for it.
  keepThumbnailsIn(ports.appUpdates.tileCache);
  // Shared by analytics and Flurry, so a failure in either goes to crash reporting.
  const reportError = (error: unknown) => ports.crashReporting.captureException(error);
  return startUp({
    ports,
    // The configuration is created inside the callback, so no generated value is built before
    // startUp asks for the model. Passing undefined for the data lets the parameter's default, the
    // made app's data, apply while still reaching the licence argument.
    buildAppModel: () => buildAppModel(createGeneratedConfig(), settings(), undefined, overrides.licenseBody),
    // Listens on the same NavigationController instance that the interstitial observer below is
    // built for, so both follow one navigation.
    startAnalytics: async () => {
      await startAnalytics({
        firebaseAnalytics: ports.firebaseAnalytics,
        preferences: ports.preferences,
        log: ports.log,
        navigationListeners: NavigationController.instance.listeners,
        onError: reportError,
      });
    },
    renderApp: (appModel, appointmentRepository) => {
      // React expects one root per container, so this callback is meant to run once per container.
      // The browser's history is used on the web only; on Android the option is false.
      createRoot(container).render(
        <MyApp
          appModel={appModel}
          appointmentRepository={appointmentRepository}
          ports={ports}
          options={{
            browserHistory: platform === 'web',
            lookupHost: settings().lookupHost,
            extraObservers: [
              InterstitialPopNavigatorObserver.forAppModel(NavigationController.instance, appModel),
            ],
            ecommerceApiConfig: overrides.ecommerceApiConfig,
            galleryRepository: overrides.galleryRepository,
          }}
        />,
      );
    },
    // The keys are taken from the model, not from the settings again, so Flurry gets just what the
    // app was built with.
    startFlurry: (appModel) =>
      setUpFlurry(
        ports.flurry,
        {
          flurryAndroidKey: appModel.flurryAndroidKey,
          flurryIosKey: appModel.flurryIosKey,
          projectId: appModel.projectId,
          builderVersion: appModel.builderVersion,
          packageName: appModel.packageName,
        },
        platform,
        reportError,
      ),
  });
}
