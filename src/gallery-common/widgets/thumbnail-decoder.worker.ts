import { easeIn } from './fade-in-curve';
import type { ThumbnailAnswer, ThumbnailRequest } from './thumbnail-decoder-job';

// Fetching, decoding, scaling and drawing a picture take tens of milliseconds each on a slow
// phone, and a fast scroll asks for a dozen a second: all of it happens here. The tiles' canvases
// are handed over whole, so their pixels never pass through the page's thread; even the fade-in
// is drawn here, as a page-side opacity transition on every new tile costs whole frames.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailRequest>) => void) | null;
  postMessage(message: ThumbnailAnswer): void;
  requestAnimationFrame(callback: (time: number) => void): number;
};

const fadeInMs = 500;

interface Tile {
  canvas: OffscreenCanvas;
  abort: AbortController;
  /** The picture while it fades in; closed once it is fully drawn. */
  fading: ImageBitmap | null;
}

const tiles = new Map<number, Tile>();

async function decode(url: string, width: number, signal: AbortSignal): Promise<ImageBitmap> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  const full = await createImageBitmap(await response.blob());
  // Only the centred square a tile shows, at the tile's size.
  const side = Math.min(full.width, full.height);
  const size = Math.min(width, side);
  try {
    return await createImageBitmap(full, (full.width - side) / 2, (full.height - side) / 2, side, side, {
      resizeWidth: size,
      resizeHeight: size,
      resizeQuality: 'high',
    });
  } finally {
    full.close();
  }
}

function fadeIn(tile: Tile, context: OffscreenCanvasRenderingContext2D, bitmap: ImageBitmap) {
  tile.fading = bitmap;
  let start: number | null = null;
  const step = (now: number) => {
    if (tile.fading !== bitmap) return;
    start ??= now;
    const progress = (now - start) / fadeInMs;
    context.clearRect(0, 0, bitmap.width, bitmap.height);
    context.globalAlpha = easeIn(progress);
    context.drawImage(bitmap, 0, 0);
    if (progress < 1) {
      scope.requestAnimationFrame(step);
    } else {
      tile.fading = null;
      bitmap.close();
    }
  };
  scope.requestAnimationFrame(step);
}

function draw(id: number, url: string, width: number, canvas: OffscreenCanvas) {
  const tile: Tile = { canvas, abort: new AbortController(), fading: null };
  tiles.set(id, tile);
  decode(url, width, tile.abort.signal).then(
    (bitmap) => {
      if (tiles.get(id) !== tile) {
        bitmap.close();
        return;
      }
      canvas.width = bitmap.width;
      canvas.height = bitmap.height;
      const context = canvas.getContext('2d');
      if (!context) {
        bitmap.close();
        tiles.delete(id);
        scope.postMessage({ id, ok: false, message: 'No 2D canvas' });
        return;
      }
      fadeIn(tile, context, bitmap);
      scope.postMessage({ id, ok: true });
    },
    (error: unknown) => {
      if (tiles.get(id) !== tile) return;
      tiles.delete(id);
      scope.postMessage({ id, ok: false, message: String(error) });
    },
  );
}

function release(id: number) {
  const tile = tiles.get(id);
  if (!tile) return;
  tiles.delete(id);
  tile.abort.abort();
  tile.fading?.close();
  tile.fading = null;
  // The page's canvas keeps the last frame it was sent until it is collected, whenever that is:
  // sending it a one-pixel frame lets go of the picture now. (An empty canvas sends no frame.)
  tile.canvas.width = 1;
  tile.canvas.height = 1;
  tile.canvas.getContext('2d')?.clearRect(0, 0, 1, 1);
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'draw') draw(request.id, request.url, request.width, request.canvas);
  else release(request.id);
};
