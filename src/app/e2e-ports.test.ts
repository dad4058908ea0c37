/*
 * Covers the e2e composition and the reading of its scripts. The first group calls createE2ePorts
 * with explicit scripts, then looks at the surface left on the window and at the returned
 * overrides. The second feeds readE2eScripts a small storage object and an address query, and
 * expects unreadable parts to fall back to nothing scripted.
 */
import { PhotosListContentSource } from '../content/photos-list-content-source';
import { AssetImage } from '../gallery-common/models/asset-image';
import { Photo } from '../gallery-common/models/photo';
import type { E2eControl } from './e2e-control';
import { createE2ePorts } from './e2e-ports';
import { e2eScriptKeys, readE2eScripts, type E2eScripts } from './e2e-scripts';

const settings = { reachabilityUrl: 'https://hub.example/ping', firebaseWebConfig: null };
/**
 * The baseline that cases spread and override, and also the expected result when nothing can be
 * read.
 */
const nothingScripted: E2eScripts = {
  gallery: null,
  licenseBody: null,
  ecommerceBaseUrl: null,
  serviceWorker: false,
  simulatedFirebase: false,
};
/**
 * A function rather than a value, since each createE2ePorts call puts a new surface on the window.
 */
const surface = () => (window as unknown as { __frostvale?: E2eControl }).__frostvale;

// The surface is global, so it is removed lest one test see another's records.
afterEach(() => delete (window as unknown as { __frostvale?: E2eControl }).__frostvale);

describe('createE2ePorts', () => {
  it('puts the records the adapters fill on the page, with each facility under its own name', async () => {
    // The simulated back-end must be on, as the Firebase record is filled only then.
    const { ports } = createE2ePorts(settings, { ...nothingScripted, simulatedFirebase: true });
    ports.log.developer('hello');
    await ports.firebaseAnalytics.initialize();
    await ports.firebaseAnalytics.setCollectionEnabled(false);
    const control = surface()!;
    expect(control.records.log).toEqual([{ channel: 'developer', line: 'hello' }]);
    expect(control.records.firebase.collection).toEqual([false]);
    // Sorted, so that the order in which the surface is assembled does not matter.
    expect(Object.keys(control).sort()).toEqual(['ads', 'consent', 'files', 'records', 'share', 'wallpaper']);
    expect(control.ads.record().bannerRequests).toBe(0);
  });

  it('replaces nothing when the journey scripted nothing', () => {
    // toEqual treats an undefined property like an absent one, so this checks that no override has
    // a value.
    expect(createE2ePorts(settings, nothingScripted).overrides).toEqual({
      licenseBody: undefined,
      ecommerceApiConfig: undefined,
      galleryRepository: undefined,
    });
  });

  it('turns what the journey scripted into the values the app starts with', async () => {
    const { overrides } = createE2ePorts(settings, {
      ...nothingScripted,
      gallery: { photos: 'empty' },
      licenseBody: '<p>Short</p>',
      ecommerceBaseUrl: 'https://shop.test',
    });
    expect(overrides.licenseBody).toBe('<p>Short</p>');
    expect(overrides.ecommerceApiConfig).toEqual({ baseUrl: 'https://shop.test' });
    const photo = new Photo({
      image: new AssetImage('a.jpg'),
      title: 'a',
      description: '',
      fileName: 'a.jpg',
    });
    // The source holds one photo, so an empty result can only come from the script.
    const repository = overrides.galleryRepository!(new PhotosListContentSource([photo]));
    expect((await repository.fetchPhotos()).data).toEqual([]);
  });
});

describe('readE2eScripts', () => {
  // Answers null for an unknown key, as Web Storage does.
  const storage = (values: Record<string, string>) => ({ getItem: (key: string) => values[key] ?? null });

  // Each row gives a name, the stored values, the address query and only the parts that differ
  // from the baseline. The text "3" is valid JSON but not an object, so it scripts nothing.
  it.each<[string, Record<string, string>, string, Partial<E2eScripts>]>([
    ['nothing stored', {}, '', {}],
    [
      'every script',
      {
        [e2eScriptKeys.gallery]: '{"offlineLoadsFail":true}',
        [e2eScriptKeys.licenseBody]: 'Body',
        [e2eScriptKeys.ecommerceBaseUrl]: 'https://shop.test',
        [e2eScriptKeys.serviceWorker]: 'on',
      },
      '?firebasesim.configured=true',
      {
        gallery: { offlineLoadsFail: true },
        licenseBody: 'Body',
        ecommerceBaseUrl: 'https://shop.test',
        serviceWorker: true,
        simulatedFirebase: true,
      },
    ],
    ['a gallery script that is not JSON', { [e2eScriptKeys.gallery]: '{"photos":' }, '', {}],
    ['a gallery script that is no object', { [e2eScriptKeys.gallery]: '3' }, '', {}],
    ['the worker switched anything but on', { [e2eScriptKeys.serviceWorker]: 'yes' }, '', {}],
    ['an empty shop address', { [e2eScriptKeys.ecommerceBaseUrl]: '' }, '', {}],
  ])('%s', (_name, values, search, expected) => {
    expect(readE2eScripts(storage(values), search)).toEqual({ ...nothingScripted, ...expected });
  });

  // Null stands for storage that is unavailable.
  it('scripts nothing where the browser refuses site data', () => {
    expect(readE2eScripts(null, '')).toEqual(nothingScripted);
  });
});
