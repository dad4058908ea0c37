/*
 * Turns a made app's data into the objects the app runs on: activities with their models and
 * themes, the drawer, ad controllers, the splash model and the ad reporter's model.
 * `createGeneratedConfig` gives `lazyValues` a table of builders, and a builder gets the values it
 * needs by reading them from the same result, so reading one value first builds what it depends
 * on. What differs between apps comes from `data`, the ad and hub values come from `settings()`,
 * and the rest is fixed here.
 */
import { AboutActivity } from '../../activities/about/about-activity';
import { AboutModel } from '../../activities/about/about-model';
import { DashboardActivity } from '../../activities/dashboard/dashboard-activity';
import { DashboardModel } from '../../activities/dashboard/dashboard-model';
import { DashboardWidgetFactory } from '../../activities/dashboard/dashboard-widget-factory';
import { GalleryActivity } from '../../activities/gallery/gallery-activity';
import { GalleryModel } from '../../activities/gallery/models/gallery-model';
import { GalleryRewardedConfig } from '../../activities/gallery/models/gallery-rewarded-config';
import { GalleryCard } from '../../activities/gallery/widgets/gallery-card';
import { PhotosListContentSource } from '../../content/photos-list-content-source';
import type { BaseActivity } from '../../framework/activities/base-activity';
import { NativeAdActivitySettings } from '../../framework/activities/base-activity-model';
import { SplashScreenActivityModel } from '../../framework/activities/splash-screen-activity/splash-screen-activity-model';
import { fontAwesomeSolid, IconGlyph } from '../../framework/models/icon-glyph';
import { CardTheme, ColorScheme, type AppTheme } from '../../framework/models/theme';
import { buildActivityTheme, buildGlobalTheme } from '../../framework/models/theme-builder';
import { AdReporterModel } from '../../framework/services/ad-reporter/ad-reporter-model';
import type {
  BannerController,
  InsterstitialController,
  NativeAdController,
  RewardedController,
} from '../../framework/services/ads/ad-controllers';
import { AdmobBanner } from '../../framework/services/ads/admob-banner';
import { AdmobInterstitial } from '../../framework/services/ads/admob-interstitial';
import { AppDrawer, DrawerDivider, DrawerTile } from '../../framework/widgets/drawer/app-drawer';
import madeApp from 'virtual:made-app';
import type { MadeApp } from './app-data';
import { lazyValues } from './lazy-values';
import { buildPhotoList, buildSearchKeywords } from './photo-list';
import { settings } from './settings';

/**
 * Shared by the gallery's card map, the dashboard's model and its widget factory, which have to
 * name the same route. Unlike the gallery's route, it does not come from the data.
 */
const dashboardRoute = '/dashboard_1686161335_d66e44a008';

/** The generated configuration of this app. */
export interface GeneratedConfig {
  activityList: readonly BaseActivity[];
  galleryActivity1730384076091257: GalleryActivity;
  /**
   * Declared even for an app without a dashboard. The list and the drawer then never read it, so
   * they do not cause it to be built.
   */
  dashboardActivity1730384076104618: DashboardActivity;
  aboutActivity1730384076106759: AboutActivity;
  galleryModel1730384076091257: GalleryModel;
  dashboardModel1730384076104618: DashboardModel;
  aboutModel1730384076106759: AboutModel;
  galleryActivity1730384076091257Theme: AppTheme;
  dashboardActivity1730384076104618Theme: AppTheme;
  globalColorScheme: ColorScheme;
  globalTheme: AppTheme;
  appDrawer: AppDrawer;
  bannerAds: readonly BannerController[];
  interstitialAds: readonly InsterstitialController[];
  nativeAds: readonly NativeAdController[];
  rewardAds: readonly RewardedController[];
  splashScreenActivityModel: SplashScreenActivityModel;
  adReporterModel: AdReporterModel;
}

/**
 * Builds a fresh set of lazily built values from a made app (by default the one the build was made
 * with); `onFirstRead` sees the order they are first read in.
 */
export function createGeneratedConfig(
  onFirstRead?: (name: string) => void,
  app: MadeApp = madeApp,
): GeneratedConfig {
  const { data } = app;
  const galleryRoute = data.gallery.routeId;
  const scheme = data.colorScheme;
  // The builders mention `c` before it is assigned, which works because they run on a later read.
  // Reading `c` directly while the table is being written would throw. Dependencies must not form
  // a circle: the gallery activity needs its model, the model its theme, the theme the global
  // theme, and that the colour scheme.
  const c: GeneratedConfig = lazyValues<GeneratedConfig>(
    {
      // The gallery comes first and About last, with or without the dashboard. Freezing fixes the
      // array itself, not the activities in it.
      activityList: () =>
        Object.freeze(
          data.dashboard
            ? [
                c.galleryActivity1730384076091257,
                c.dashboardActivity1730384076104618,
                c.aboutActivity1730384076106759,
              ]
            : [c.galleryActivity1730384076091257, c.aboutActivity1730384076106759],
        ),
      // The card wraps the same model object as the activity, so both see one content source and
      // its loaded photos. Without a dashboard the map is empty.
      galleryActivity1730384076091257: () =>
        new GalleryActivity(
          c.galleryModel1730384076091257,
          new Map(data.dashboard ? [[dashboardRoute, new GalleryCard(c.galleryModel1730384076091257)]] : []),
        ),
      dashboardActivity1730384076104618: () => new DashboardActivity(c.dashboardModel1730384076104618),
      aboutActivity1730384076106759: () => new AboutActivity(c.aboutModel1730384076106759),
      // `searchKeywords` receives the function itself, not a list, because the photos' words are
      // unknown until the list has loaded. Building the model does not fetch the photos either:
      // `app.photos()` is called from inside the source's callback. The route also goes to
      // `buildPhotoList`, since the photos' asset paths contain it.
      galleryModel1730384076091257: () =>
        new GalleryModel({
          routeId: galleryRoute,
          icon: new IconGlyph(0xf302, fontAwesomeSolid),
          title: data.gallery.title,
          searchType: 'none',
          searchKeywords: buildSearchKeywords,
          navigationMode: 'backButton',
          theme: c.galleryActivity1730384076091257Theme,
          showBanner: true,
          showInterstitial: true,
          bannerNetworks: ['adMobBanner'],
          interstitialNetworks: ['adMobInterstitial'],
          nativeAdSettings: null,
          // The list's own chunk loads after the first screen (the splash's preloading asks for it).
          contentSource: new PhotosListContentSource(() =>
            app.photos().then((rows) => buildPhotoList(galleryRoute, rows)),
          ),
          columnCount: 2,
          tileStyle: 'imageOnly',
          viewerSwitches: [true, true],
          rewardedConfig: new GalleryRewardedConfig(false),
        }),
      dashboardModel1730384076104618: () =>
        new DashboardModel({
          routeId: dashboardRoute,
          icon: new IconGlyph(0xf00a, fontAwesomeSolid),
          title: 'Dashboard',
          searchType: 'none',
          searchKeywords: [],
          navigationMode: 'drawer',
          theme: c.dashboardActivity1730384076104618Theme,
          showBanner: false,
          showInterstitial: false,
          bannerNetworks: [],
          interstitialNetworks: [],
          nativeAdSettings: new NativeAdActivitySettings(),
          dashboardWidgetFactories: [new DashboardWidgetFactory(galleryRoute, dashboardRoute)],
          columnCount: 2,
          appBarHeight: 56,
        }),
      // `navigationMode` is the string 'null', while `theme` is a real null. With `??`, only a
      // missing developer name or page falls back to the settings; an empty string in the data is
      // kept.
      aboutModel1730384076106759: () =>
        new AboutModel({
          routeId: '/about',
          icon: new IconGlyph(0xf129, fontAwesomeSolid),
          title: 'About',
          searchType: 'none',
          searchKeywords: [],
          navigationMode: 'null',
          theme: null,
          showBanner: false,
          showInterstitial: false,
          bannerNetworks: [],
          interstitialNetworks: [],
          nativeAdSettings: null,
          developerName: data.developer.name ?? settings().developerName,
          developerPageUrl: data.developer.pageUrl ?? settings().developerPageUrl,
        }),
      galleryActivity1730384076091257Theme: () => buildActivityTheme(c.globalTheme, c.globalColorScheme),
      dashboardActivity1730384076104618Theme: () => buildActivityTheme(c.globalTheme, c.globalColorScheme),
      // The arguments are positional and all but the first are plain numbers, so two swapped
      // colours would still compile. Keep them in the constructor's order.
      globalColorScheme: () =>
        new ColorScheme(
          scheme.brightness,
          scheme.primary,
          scheme.onPrimary,
          scheme.secondary,
          scheme.onSecondary,
          scheme.error,
          scheme.onError,
          scheme.surface,
          scheme.onSurface,
          scheme.primaryContainer,
          scheme.secondaryContainer,
          scheme.background,
          scheme.onBackground,
        ),
      globalTheme: () =>
        buildGlobalTheme(
          c.globalColorScheme,
          new CardTheme(data.card.color, data.card.radius, data.card.borderColor),
        ),
      // The dashboard's tile stands above the gallery's, the reverse of their order in
      // `activityList`, and About gets no tile.
      appDrawer: () =>
        new AppDrawer(
          data.dashboard
            ? [
                new DrawerTile(c.dashboardModel1730384076104618, true, false),
                new DrawerDivider(10, 1, 15),
                new DrawerTile(c.galleryModel1730384076091257, true, false),
              ]
            : [new DrawerTile(c.galleryModel1730384076091257, true, false)],
          'Header Title',
          '',
        ),
      // The unit id is read from the settings when the list is first read, not when the config is
      // created.
      bannerAds: () => Object.freeze([new AdmobBanner(settings().admobBannerUnitId)]),
      interstitialAds: () => Object.freeze([new AdmobInterstitial(settings().admobInterstitialUnitId)]),
      nativeAds: () => Object.freeze([]),
      rewardAds: () => Object.freeze([]),
      // One delay from the data fills both leading arguments. The halved size comes before the
      // full one: a 300 × 200 image passes 150, 100, 300, 200, and an odd side gives a fraction.
      splashScreenActivityModel: () =>
        new SplashScreenActivityModel(
          data.splash.delay,
          data.splash.delay,
          data.splash.image,
          data.splash.indicatorColor,
          80,
          data.splash.width / 2,
          data.splash.height / 2,
          data.splash.width,
          data.splash.height,
        ),
      adReporterModel: () =>
        new AdReporterModel(settings().hubUrl, settings().hubAppKey, settings().hubSigningSecret, true),
    },
    onFirstRead,
  );
  // No value has been built yet at this point; the caller's first reads decide what is built and
  // in which order.
  return c;
}
