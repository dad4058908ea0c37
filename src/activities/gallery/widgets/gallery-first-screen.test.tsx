/*
 * Checks that the pictures prepared ahead are the ones the gallery's grid then asks for. Both
 * sides run against one mocked thumbnail decoder: the preparation leaves its calls on
 * prepareThumbnail, the rendered grid leaves its own on drawThumbnail, and the two lists must
 * agree argument by argument. The mocks are shared by the cases, so their calls are cleared after
 * each one.
 */
import { act, render } from '@testing-library/react';
import { PhotosListContentSource } from '../../../content/photos-list-content-source';
import { Navigator } from '../../../framework/navigation/navigator';
import { NavigatorContext } from '../../../framework/navigation/navigator-context';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import {
  drawThumbnail,
  dropPreparedThumbnails,
  prepareThumbnail,
} from '../../../gallery-common/widgets/thumbnail-decoder';
import { FakeConnectivity } from '../../../platform/connectivity/connectivity.fake';
import { FakeHostLookup } from '../../../platform/host-lookup/host-lookup.fake';
import { shippedGalleryModel } from '../../../testing/shipped-config';
import { GalleryCubit } from '../models/gallery-cubit';
import { GalleryModel } from '../models/gallery-model';
import { GalleryPhotosListRepository } from '../models/gallery-photos-list-repository';
import { GalleryActivityContent, GalleryCubitProvider } from './gallery-activity-widget';
import { prepareGalleryFirstScreen } from './gallery-first-screen';

// The drawn promise never settles, so a tile stays at the point where it has asked for its
// picture.
vi.mock('../../../gallery-common/widgets/thumbnail-decoder', () => ({
  drawThumbnail: vi.fn(() => ({
    canvas: document.createElement('canvas'),
    drawn: new Promise(() => undefined),
    release: () => undefined,
  })),
  prepareThumbnail: vi.fn(),
  dropPreparedThumbnails: vi.fn(),
  showThumbnailsOnScreen: vi.fn(),
}));
vi.mock('./open-photo-viewer', () => ({
  openPhotoViewer: vi.fn(),
  anticipatePhotoOpen: vi.fn(),
  abandonPhotoOpen: vi.fn(),
}));

/**
 * Forty is well above the largest expected count of 10, so the screen and not the length of the
 * list decides how many are prepared.
 */
const photos = Object.freeze(
  Array.from(
    { length: 40 },
    (_, n) =>
      new Photo({
        image: new AssetImage(`downloaded_assets/gallery/file_${n}.jpg`),
        title: `photo ${n}`,
        description: '',
        fileName: `photo ${n}.jpg`,
        tiles: [720, 1080],
      }),
  ),
);
const model = new GalleryModel({
  ...shippedGalleryModel(),
  contentSource: new PhotosListContentSource(photos),
});

function useScreen(width: number, height: number, ratio: number) {
  vi.stubGlobal('innerWidth', width);
  vi.stubGlobal('innerHeight', height);
  vi.stubGlobal('devicePixelRatio', ratio);
}

/** The pictures the grid's tiles ask for, in the order of their indices. */
async function picturesTheGridDraws() {
  const cubit = new GalleryCubit(
    new GalleryPhotosListRepository(model.contentSource),
    new FakeConnectivity(),
    new FakeHostLookup(),
    'example.com',
  );
  render(
    <NavigatorContext.Provider value={new Navigator(new Map())}>
      <GalleryCubitProvider create={() => cubit}>
        <GalleryActivityContent model={model} indicatorColor="#6750a4" />
      </GalleryCubitProvider>
    </NavigatorContext.Provider>,
  );
  // Ten microtask turns inside act let promises that are already resolvable settle and their state
  // updates render before the calls are read.
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  // Sorted because tiles need not ask in index order; the numeric compare puts file_2 before
  // file_10, which a plain text sort would not.
  return vi
    .mocked(drawThumbnail)
    .mock.calls.map(([url, side, width]) => [url, side, width])
    .sort(([a], [b]) => String(a).localeCompare(String(b), 'en', { numeric: true }));
}

describe('the gallery first screen prepared ahead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.clearAllMocks();
  });

  // The counts fit two columns of square tiles with a partly visible last row included: 412 / 2 is
  // 206, and 915 / 206 is about 4.4, so 5 rows and 10 tiles.
  it.each([
    { screen: 'a phone', width: 412, height: 915, ratio: 2.625, shown: 10 },
    { screen: 'a phone turned sideways', width: 915, height: 412, ratio: 2.625, shown: 2 },
    { screen: 'a tablet', width: 800, height: 1280, ratio: 2, shown: 8 },
  ])('is what the grid first shows on $screen', async ({ width, height, ratio, shown }) => {
    useScreen(width, height, ratio);
    prepareGalleryFirstScreen(model, { width, height });
    const prepared = vi.mocked(prepareThumbnail).mock.calls;
    const drawn = await picturesTheGridDraws();
    expect(prepared).toHaveLength(shown);
    // The grid may ask for tiles beyond the visible ones, so only the first expected calls are
    // compared.
    expect(prepared).toEqual(drawn.slice(0, shown));
  });

  it('lets go of what none of the tiles took once they have asked for their pictures', async () => {
    useScreen(412, 915, 2.625);
    await picturesTheGridDraws();
    const [firstDraw] = vi.mocked(drawThumbnail).mock.invocationCallOrder;
    const [drop] = vi.mocked(dropPreparedThumbnails).mock.invocationCallOrder;
    // Call order numbers are shared by all mocks, so they compare across the two. This line also
    // proves that a draw happened: with none, the maximum below would be -Infinity and pass.
    expect(drop).toBeGreaterThan(firstDraw!);
    expect(Math.max(...vi.mocked(drawThumbnail).mock.invocationCallOrder)).toBeLessThan(drop!);
  });
});
