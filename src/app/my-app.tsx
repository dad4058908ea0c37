import { createStore, Provider as ValuesProvider } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { getActivity } from '../framework/activities/activity-screen';
import { SplashScreenActivity } from '../framework/activities/splash-screen-activity/splash-screen-activity';
import type { AppModel } from '../framework/models/app-model';
import { AppModelContext } from '../framework/models/app-model-context';
import { syncBrowserHistory } from '../framework/navigation/browser-history-sync';
import { Navigator, type RouteBuilder } from '../framework/navigation/navigator';
import type { NavigatorObserver } from '../framework/navigation/navigator-observer';
import { NavigatorView } from '../framework/navigation/navigator-view';
import { SystemBack } from '../framework/navigation/system-back';
import { SystemBackContext } from '../framework/navigation/system-back-context';
import { AgreementScope } from '../framework/services/agreement/agreement-scope';
import type { AppointmentRepository } from '../framework/services/appointment/appointment-repository';
import { crashReportingNavigatorObserver } from '../framework/services/crash-reporting/crash-reporting-navigator-observer';
import {
  ecommerceApiConfigProvider,
  type EcommerceApiConfig,
} from '../framework/services/ecommerce/ecommerce-providers';
import { GamificationContext } from '../framework/services/gamification/gamification-builder';
import { GamificationCubit } from '../framework/services/gamification/gamification-cubit';
import { GlobalAudioPlayerCubit } from '../framework/services/global-audio-player-cubit/global-audio-player-cubit';
import { PlayerNavigatorObserver } from '../framework/services/global-audio-player-cubit/player-navigator-observer';
import { Html5GameNavigationObserver } from '../framework/services/html5-game-navigation-observer/html5-game-navigation-observer';
import {
  GalleryRepositoryContext,
  type GalleryRepositoryFactory,
} from '../activities/gallery/widgets/gallery-repository-context';
import { LookupHostContext } from '../activities/gallery/widgets/lookup-host-context';
import { openDevEntryRouteAfterSplash } from '../activities/dashboard/dev-entry-route';
import { restoreAfterRecreation } from '../activities/gallery/widgets/wallpaper/restore-after-recreation';
import type { NavigationTarget } from '../framework/navigation/navigation-listener';
import { PortsContext } from '../framework/services/ports-context';
import { AppUpdateBar } from '../framework/widgets/app-update-bar';
import { RateApp } from '../framework/services/rate-app/rate-app';
import { themeStyle } from '../framework/widgets/theme-style';
import { ToolkitRoot } from '../framework/widgets/toolkit-root';
import type { Ports } from '../platform/ports';
import { SupportedLocalesHelper } from './helpers/supported-locales-helper';

/** Extra route observers that later services install (they join after the crash-reporting one). */
export interface MyAppOptions {
  /** Keep one browser history entry per route, so the browser's back acts as the system back. */
  browserHistory: boolean;
  /** The host looked up to tell that the network is back. */
  lookupHost: string;
  /** Observers placed between the crash-reporting observer and the HTML5 game observer. */
  extraObservers?: readonly NavigatorObserver[];
  /** The shop's address; this app has none. */
  ecommerceApiConfig?: EcommerceApiConfig | null;
  /** The gallery's photo source in place of the bundled list. */
  galleryRepository?: GalleryRepositoryFactory;
}

/**
 * The route table: one route per activity (a later duplicate wins) plus "/splash", which leaves
 * through `splashShortcut` when that yields a target.
 */
export function buildRouteTable(
  appModel: AppModel,
  splashShortcut?: Promise<NavigationTarget | null>,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of appModel.activityList) table.set(activity.model.routeId, getActivity(activity));
  const home = appModel.homeModel;
  const preloadHome = () => preloadScreens(appModel);
  table.set('/splash', () => (
    <SplashScreenActivity
      model={appModel.splashScreenActivityModel}
      homeModel={home}
      shortcut={splashShortcut}
      preloadHome={preloadHome}
    />
  ));
  return table;
}

/**
 * Readies the home screen's first screen (its code, and what it shows first); then, when the page
 * is idle, loads the code of the other activities, so that no screen opens blank while its code
 * arrives.
 */
export async function preloadScreens(appModel: AppModel): Promise<void> {
  const home = appModel.activityFor(appModel.homeRoute)!;
  await home.prepareFirstScreen({ width: window.innerWidth, height: window.innerHeight });
  const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 200));
  for (const activity of appModel.activityList)
    if (activity !== home) whenIdle(() => void activity.preloadScreen().catch(() => undefined));
}

/** Applies the app's title, locale and text direction to the document. */
function useDocumentSettings(appModel: AppModel, preferredLocales: readonly string[]): void {
  useEffect(() => {
    document.title = appModel.appName;
    const [locale] = SupportedLocalesHelper.supportedLocales(preferredLocales);
    document.documentElement.lang = SupportedLocalesHelper.languageTag(locale!);
    document.documentElement.dir = SupportedLocalesHelper.direction(locale!);
  }, [appModel, preferredLocales]);
}

const toolkitOverlays = [
  'ion-alert',
  'ion-modal',
  'ion-popover',
  'ion-action-sheet',
  'ion-loading',
  'ion-picker',
]
  .map((tag) => `${tag}:not(.overlay-hidden)`)
  .join(', ');

/** The top of the user interface: app-wide values, the navigation stack and the licence gate. */
export function MyApp({
  appModel,
  appointmentRepository,
  ports,
  options,
}: {
  appModel: AppModel;
  appointmentRepository: AppointmentRepository;
  ports: Ports;
  options: MyAppOptions;
}) {
  const [root] = useState(() => {
    RateApp.instance.configure(appModel.rateAppConfig);
    const audioPlayer = new GlobalAudioPlayerCubit();
    const html5GameObserver = new Html5GameNavigationObserver();
    // A start right after a wallpaper change may be Android recreating the app: come back there.
    const restore = restoreAfterRecreation(appModel, ports);
    const navigator = new Navigator(buildRouteTable(appModel, restore.splashShortcut), [
      new PlayerNavigatorObserver(audioPlayer),
      crashReportingNavigatorObserver(ports.crashReporting),
      ...(options.extraObservers ?? []),
      html5GameObserver,
    ]);
    void navigator.pushNamed('/splash');
    restore.attach(navigator);
    // Dev/e2e entry: "#/<route id>" or "?route=<route id>" opens that activity over the home screen.
    openDevEntryRouteAfterSplash(navigator, appModel);
    const systemBack = new SystemBack(navigator, {
      leaveApp: () => ports.lifecycle.exitApp(),
      backAtRootLeavesApp: ports.lifecycle.backAtRootLeavesApp,
      isToolkitOverlayOpen: () => document.querySelector(toolkitOverlays) !== null,
    });
    const store = createStore();
    store.set(ecommerceApiConfigProvider, options.ecommerceApiConfig ?? null);
    return {
      navigator,
      systemBack,
      store,
      audioPlayer,
      html5GameObserver,
      gamification: new GamificationCubit(null, null),
      appointmentRepository,
    };
  });

  useDocumentSettings(appModel, ports.device.preferredLocales());
  useSystemBackWiring(root.navigator, root.systemBack, options.browserHistory);

  return (
    <ValuesProvider store={root.store}>
      <AppModelContext.Provider value={appModel}>
        <PortsContext.Provider value={ports}>
          <GamificationContext.Provider value={root.gamification}>
            <SystemBackContext.Provider value={root.systemBack}>
              <ToolkitRoot style={themeStyle(appModel.globalTheme)}>
                <AgreementScope
                  licenseModel={appModel.licenseAgreementModel}
                  preferences={ports.preferences}
                  exitApp={() => ports.lifecycle.exitApp()}
                  urlLauncher={ports.urlLauncher}
                >
                  <LookupHostContext.Provider value={options.lookupHost}>
                    <GalleryRepositoryProvider factory={options.galleryRepository}>
                      <NavigatorView navigator={root.navigator} />
                    </GalleryRepositoryProvider>
                  </LookupHostContext.Provider>
                </AgreementScope>
                <AppUpdateBar appUpdates={ports.appUpdates} />
              </ToolkitRoot>
            </SystemBackContext.Provider>
          </GamificationContext.Provider>
        </PortsContext.Provider>
      </AppModelContext.Provider>
    </ValuesProvider>
  );
}

/** Replaces the gallery's photo source when the composition gives one. */
function GalleryRepositoryProvider({
  factory,
  children,
}: {
  factory: GalleryRepositoryFactory | undefined;
  children: ReactNode;
}) {
  if (!factory) return children;
  return <GalleryRepositoryContext.Provider value={factory}>{children}</GalleryRepositoryContext.Provider>;
}

/** One back handler below Ionic's overlays (100) and menu (99), plus the browser's history. */
function useSystemBackWiring(navigator: Navigator, systemBack: SystemBack, browserHistory: boolean): void {
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (priority: number, handler: () => void) => void }>)
        .detail;
      detail.register(0, () => void systemBack.press());
    };
    document.addEventListener('ionBackButton', onBack);
    const stopHistory = browserHistory ? syncBrowserHistory(navigator, () => systemBack.press()) : undefined;
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      stopHistory?.();
    };
  }, [navigator, systemBack, browserHistory]);
}
