/*
 * Checks how a thumbnail behaves around its decoder, which is mocked so that each test decides
 * when a drawing ends and how. `setUp` renders one tile and hands back the promise and the release
 * spy that the component got from `drawThumbnail`. The tests then settle the promise, re-render or
 * unmount, and look at the canvas, the error icon and the `data-drawn` mark in the page.
 */
import { act, render, screen } from '@testing-library/react';
import { AssetImage } from '../models/asset-image';
import { Photo } from '../models/photo';
import { knownPictureSize } from '../models/picture-sizes';
import { ImageThumbnail, thumbnailUrl } from './image-thumbnail';
import { drawThumbnail } from './thumbnail-decoder';

vi.mock('./thumbnail-decoder', () => ({ drawThumbnail: vi.fn() }));

const photo = new Photo({
  image: new AssetImage('downloaded_assets/gallery/file_1.jpg'),
  title: 'Dunes',
  description: '',
  fileName: 'Dunes.jpg',
  size: { width: 1080, height: 1440 },
  tiles: [720, 1080],
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  // The executor runs during construction, so both functions are assigned before they are
  // returned; that is what the `!` declarations rely on.
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A tile whose drawing the test settles. */
function setUp(shown = photo) {
  const drawn = deferred<void>();
  const release = vi.fn();
  // An implementation rather than a fixed return value: each drawing gets its own canvas, while
  // `drawn` and `release` are shared by all drawings of one test.
  vi.mocked(drawThumbnail).mockImplementation(() => ({
    canvas: document.createElement('canvas'),
    drawn: drawn.promise,
    release,
  }));
  const view = render(<ImageThumbnail index={7} photo={shown} size={200} indicatorColor="#ff0000" />);
  const host = document.querySelector<HTMLElement>('[data-hero-tag="7"]')!;
  return { drawn, release, host, ...view };
}

describe('ImageThumbnail', () => {
  it("asks the decoder for the rendition for its width with the indicator, and shows the decoder's canvas", async () => {
    const { drawn, host } = setUp();
    const [url, side, width, indicator] = vi.mocked(drawThumbnail).mock.calls[0]!;
    const { canvas } = vi.mocked(drawThumbnail).mock.results[0]!.value as { canvas: HTMLCanvasElement };
    expect(width).toBe(Math.ceil(200 * devicePixelRatio));
    expect([url, side]).toEqual(['/downloaded_assets/tiles/720/gallery/file_1.jpg', 720]);
    expect(indicator.color).toBe('#ff0000');
    expect(host.querySelector('canvas')).toBe(canvas);
    expect(host.dataset.drawn).toBeUndefined();
    expect(knownPictureSize(photo.image)).toBeUndefined();

    // The async `act` lets the promise callbacks and the state updates they cause finish before
    // the next check.
    await act(async () => drawn.resolve());
    expect(host.dataset.drawn).toBe('');
    // Once the tile is drawn, the viewer lays the photo out from the list's size.
    expect(knownPictureSize(photo.image)).toEqual({ width: 1080, height: 1440 });
  });

  it('shows the error icon instead of a picture that cannot be loaded', async () => {
    const { drawn, host } = setUp();
    await act(async () => drawn.reject(new Error('HTTP 404')));
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    expect(host.querySelector('canvas')).toBeNull();
  });

  it('shows the error icon at once for a photo without renditions', () => {
    setUp(new Photo({ ...photo, tiles: [] }));
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    // With no rendition `src` is undefined and the effect returns early. The count must start at
    // zero, so calls from earlier tests have to be cleared by now.
    expect(drawThumbnail).not.toHaveBeenCalled();
  });

  it('lets go of its picture when the tile goes', async () => {
    const { drawn, release, unmount } = setUp();
    await act(async () => drawn.resolve());
    unmount();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it("shows a new drawing's canvas in place of the old one's", () => {
    const { rerender, release, host } = setUp();
    // The index is among the effect's dependencies: going from 7 to 8 cleans up the first drawing
    // and starts a second within the same host element.
    rerender(<ImageThumbnail index={8} photo={photo} size={200} indicatorColor="#ff0000" />);
    const [first, second] = vi
      .mocked(drawThumbnail)
      .mock.results.map(({ value }) => (value as { canvas: HTMLCanvasElement }).canvas);
    expect(release).toHaveBeenCalledTimes(1);
    expect([...host.querySelectorAll('canvas')]).toEqual([second]);
    expect(first?.isConnected).toBe(false);
  });
});

describe('thumbnailUrl', () => {
  it('leaves a picture outside the bundled assets as it is', () => {
    expect(thumbnailUrl(new AssetImage('photos/own.jpg'))).toBe('/photos/own.jpg');
  });
});
