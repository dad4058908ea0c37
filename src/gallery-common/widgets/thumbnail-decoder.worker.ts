import type { ThumbnailJob, ThumbnailJobResult } from './thumbnail-decoder-job';

// Fetching, decoding and scaling a picture take tens of milliseconds each on a slow phone, and a
// fast scroll asks for a dozen a second: all of it happens here, off the page's thread.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailJob>) => void) | null;
  postMessage(message: ThumbnailJobResult, transfer?: Transferable[]): void;
};

async function decode(url: string, width: number): Promise<ImageBitmap> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const full = await createImageBitmap(await response.blob());
  // Only the centred square a tile shows, at the tile's size: the page copies the bitmap into its
  // canvas, and every pixel less is time saved there.
  const side = Math.min(full.width, full.height);
  const size = Math.min(width, side);
  const bitmap = await createImageBitmap(
    full,
    (full.width - side) / 2,
    (full.height - side) / 2,
    side,
    side,
    {
      resizeWidth: size,
      resizeHeight: size,
      resizeQuality: 'high',
    },
  );
  full.close();
  return bitmap;
}

scope.onmessage = (event) => {
  const { id, url, width } = event.data;
  decode(url, width).then(
    (bitmap) => scope.postMessage({ id, ok: true, bitmap }, [bitmap]),
    (error: unknown) => scope.postMessage({ id, ok: false, message: String(error) }),
  );
};
