import { act, render, screen } from '@testing-library/react';
import { AssetImage } from '../models/asset-image';
import { Photo } from '../models/photo';
import { ImageThumbnail, thumbnailUrl } from './image-thumbnail';
import { decodeThumbnail } from './thumbnail-decoder';

vi.mock('./thumbnail-decoder', () => ({ decodeThumbnail: vi.fn() }));

const photo = new Photo({
  image: new AssetImage('downloaded_assets/gallery/file_1.jpg'),
  title: 'Dunes',
  description: '',
  fileName: 'Dunes.jpg',
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/** A picture as the decoder hands it over, and the canvas context that receives it. */
function setUp() {
  const decoded = deferred<ImageBitmap>();
  vi.mocked(decodeThumbnail).mockReturnValue(decoded.promise);
  const context = { transferFromImageBitmap: vi.fn() };
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as never);
  const { unmount } = render(<ImageThumbnail index={7} photo={photo} />);
  const bitmap = { width: 541, height: 541, close: vi.fn() } as unknown as ImageBitmap;
  return { decoded, context, bitmap, unmount };
}

describe('ImageThumbnail', () => {
  it('shows a progress indicator until the grid rendition is drawn', async () => {
    const { decoded, context, bitmap } = setUp();
    expect(vi.mocked(decodeThumbnail).mock.calls[0]![0]).toBe('/downloaded_assets/thumbs/gallery/file_1.jpg');
    expect(screen.getByRole('progressbar')).toBeTruthy();

    await act(async () => decoded.resolve(bitmap));
    expect(context.transferFromImageBitmap).toHaveBeenCalledWith(bitmap);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('[data-hero-tag="7"]')?.classList).toContain('image-thumbnail--loaded');
  });

  it('shows the error icon instead of a picture that cannot be loaded', async () => {
    const { decoded } = setUp();
    await act(async () => decoded.reject(new Error('HTTP 404')));
    expect(screen.getByRole('img', { name: 'Picture not available' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(document.querySelector('canvas')).toBeNull();
  });

  it('lets go of its picture and abandons its decode when the tile goes', async () => {
    const { decoded, context, bitmap, unmount } = setUp();
    await act(async () => decoded.resolve(bitmap));
    const signal = vi.mocked(decodeThumbnail).mock.calls[0]![2];
    const canvas = document.querySelector('canvas')!;
    expect(canvas.width).toBe(541);

    // The blank picture that replaces it has the canvas's size: an empty one costs nothing.
    let blankSize: number[] = [];
    context.transferFromImageBitmap.mockImplementation(() => (blankSize = [canvas.width, canvas.height]));
    unmount();
    expect(signal.aborted).toBe(true);
    expect(context.transferFromImageBitmap).toHaveBeenLastCalledWith(null);
    expect(blankSize).toEqual([0, 0]);
  });
});

describe('thumbnailUrl', () => {
  it('leaves a picture outside the bundled assets as it is', () => {
    expect(thumbnailUrl(new AssetImage('photos/own.jpg'))).toBe('/photos/own.jpg');
  });
});
