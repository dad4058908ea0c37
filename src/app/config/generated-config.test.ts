/*
 * Checks the generated configuration and the models built from it against literal values of the
 * made app used by the build. The first block follows the lazy values through `buildAppModel`,
 * then loads the photo list to see the gallery change from unloaded to loaded. The later blocks
 * copy an existing model's fields, alter one, and check that equality or the constructor notices.
 * Since the expected titles, routes and counts are written out here, different made-app data needs
 * different expectations.
 */
import { AboutModel } from '../../activities/about/about-model';
import { GalleryModel } from '../../activities/gallery/models/gallery-model';
import { AppModel, ConfigurationError } from '../../framework/models/app-model';
import { buildAppModel, startUpReadOrder } from '../build-app-model';
import { createGeneratedConfig } from './generated-config';
import { settings } from './settings';

describe('the generated configuration', () => {
  it('builds each value once, on first read', () => {
    const reads: string[] = [];
    const config = createGeneratedConfig((name) => reads.push(name));
    expect(config.globalTheme).toBe(config.globalTheme);
    // Two reads of the theme leave one entry for it. The scheme comes second because the theme's
    // name is reported before its builder runs, and that builder then reads the scheme.
    expect(reads).toEqual(['globalTheme', 'globalColorScheme']);
  });

  it('is read by start-up in its order and gives the literal AppModel values', () => {
    const reads: string[] = [];
    const app = buildAppModel(
      createGeneratedConfig((name) => reads.push(name)),
      settings(),
    );
    // Building one value reads others on the way, and those names land in `reads` too. Filtering
    // leaves the start-up names, so the comparison is about their relative order.
    expect(reads.filter((name) => (startUpReadOrder as readonly string[]).includes(name))).toEqual([
      ...startUpReadOrder,
    ]);
    expect(app).toMatchObject({
      appName: 'Frostvale',
      appVersion: '2.8.5',
      versionCode: 1385,
      packageName: 'orchid.lume.pics',
      builderVersion: '2.79.5',
      interstitialDelay: 120000,
      homeRoute: '/photogallery_1686161716_b3e34c409a',
    });
    expect(app.activityList.map((a) => a.model.title)).toEqual(['Photo gallery', 'Dashboard', 'About']);
    expect(app.licenseAgreementModel.title).toBe('Launch license agreement');
  });

  it('holds the 378 photos newest first with 758 search words, once their own chunk has loaded', async () => {
    // A fresh config has its own content source, so the unloaded state checked next does not
    // depend on other tests.
    const gallery = createGeneratedConfig().galleryModel1730384076091257;
    expect(gallery.contentSource.isLoaded).toBe(false);
    expect(gallery.searchKeywords).toEqual(['photo', 'gallery']);
    const photos = await gallery.contentSource.load();
    // Identity, not equal contents: the source keeps the very array that `load` resolved with.
    expect(gallery.contentSource.photos).toBe(photos);
    expect(photos).toHaveLength(378);
    expect(photos[0]!.image.path).toBe(
      'downloaded_assets/photogallery_1686161716_b3e34c409a/file_1730133175031.jpg',
    );
    expect(photos.at(-1)!.image.path).toMatch(/file_1707844091407\.jpg$/);
    expect(photos[2]!.fileName).toBe('d75f3c7aa9f36a936a0ea8d248c68b82 (1).jpg');
    expect(photos.every((p) => p.fileName === `${p.title}.jpg` && p.description === '')).toBe(true);
    // The two fixed words stay in front and each photo adds two more: 2 + 2 × 378 = 758. The slice
    // below shows the first photo's title filling both of its places.
    expect(gallery.searchKeywords).toHaveLength(758);
    expect(gallery.searchKeywords.slice(0, 4)).toEqual([
      'photo',
      'gallery',
      photos[0]!.title,
      photos[0]!.title,
    ]);
  });

  it('gives the gallery and dashboard their own themes and the About screen none', () => {
    const config = createGeneratedConfig();
    expect(config.galleryModel1730384076091257.theme).toBe(config.galleryActivity1730384076091257Theme);
    expect(config.aboutModel1730384076106759.theme).toBeNull();
  });
});

describe('model equality', () => {
  // One config serves the whole block; the cases build new models from its values and leave
  // `about` as it is.
  const config = createGeneratedConfig();
  const about = config.aboutModel1730384076106759;
  const fields = {
    routeId: about.routeId,
    icon: about.icon,
    title: about.title,
    searchType: about.searchType,
    searchKeywords: about.searchKeywords,
    navigationMode: about.navigationMode,
    theme: about.theme,
    showBanner: about.showBanner,
    showInterstitial: about.showInterstitial,
    bannerNetworks: about.bannerNetworks,
    interstitialNetworks: about.interstitialNetworks,
    nativeAdSettings: about.nativeAdSettings,
    developerName: about.developerName,
    developerPageUrl: about.developerPageUrl,
  };

  it('treats two models built from equal values as equal', () => {
    expect(new AboutModel({ ...fields }).equals(about)).toBe(true);
  });

  // Each row replaces a single field, so a failing row points straight at the field that `equals`
  // does not compare. The replacement must differ from the value in `about`: its `bannerNetworks`
  // is empty, for instance, so one entry is enough.
  it.each([
    ['title', { title: 'Info' }],
    ['routeId', { routeId: '/about2' }],
    ['showBanner', { showBanner: true }],
    ['bannerNetworks', { bannerNetworks: ['adMobBanner'] }],
    ['developerName', { developerName: 'Someone else' }],
  ])('tells models apart when %s differs', (_name, change) => {
    expect(new AboutModel({ ...fields, ...change }).equals(about)).toBe(false);
  });

  it('never equates models of different kinds', () => {
    expect(config.galleryModel1730384076091257.equals(about)).toBe(false);
    expect(config.galleryModel1730384076091257).toBeInstanceOf(GalleryModel);
  });
});

describe('AppModel invariants', () => {
  // Spreading `base` hands its fields back to the constructor, so every case below runs the checks
  // again on an otherwise valid model.
  const base = buildAppModel(createGeneratedConfig(), settings());

  it('rejects a homeRoute that names no activity, naming the route', () => {
    expect(() => new AppModel({ ...base, homeRoute: '/nowhere' })).toThrow(ConfigurationError);
    expect(() => new AppModel({ ...base, homeRoute: '/nowhere' })).toThrow(
      /homeRoute "\/nowhere" names no activity/,
    );
  });

  it('rejects duplicate route ids, naming the route', () => {
    // Index 2 is the About activity, after the gallery and the dashboard, so appending it again
    // makes `/about` the repeated route.
    const list = [...base.activityList, base.activityList[2]!];
    expect(() => new AppModel({ ...base, activityList: list })).toThrow(
      /Route id "\/about" is used by more than one/,
    );
  });

  it('finds an activity by route id, the first one wins', () => {
    expect(base.activityFor('/about')?.model.title).toBe('About');
    expect(base.activityFor('/missing')).toBeUndefined();
    expect(base.homeModel.title).toBe('Photo gallery');
  });

  it('is equal to another built from the same values and differs when one field does', () => {
    expect(new AppModel({ ...base }).equals(base)).toBe(true);
    expect(new AppModel({ ...base, appVersion: '2.8.6' }).equals(base)).toBe(false);
    expect(new AppModel({ ...base, unreadFlags: [false, false] }).equals(base)).toBe(false);
  });
});
