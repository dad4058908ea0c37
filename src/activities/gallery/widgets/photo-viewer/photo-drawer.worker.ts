import type { PhotoDrawerAnswer, PhotoDrawerRequest } from './photo-drawer-job';

// The viewer's pictures are fetched, decoded and drawn here, into canvases handed over whole by
// the pages. Their pixels never pass through the page's thread, and a page that goes frees them
// at once. Left to the page's image cache, each photo visited kept several megabytes decoded.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PhotoDrawerRequest>) => void) | null;
  postMessage(message: PhotoDrawerAnswer): void;
};

/** A warmed picture nobody asked for is let go after this long. */
const warmKeptMs = 3000;

interface Page {
  canvas: OffscreenCanvas;
  context: ImageBitmapRenderingContext;
  abort: AbortController;
  fullShown: boolean;
}

const pages = new Map<number, Page>();
let warmed: {
  url: string;
  bitmap: Promise<ImageBitmap>;
  abort: AbortController;
  timer: ReturnType<typeof setTimeout>;
} | null = null;

async function decode(url: string, signal?: AbortSignal): Promise<ImageBitmap> {
  const response = await fetch(url, { signal });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return createImageBitmap(await response.blob());
}

function closeWhenDecoded(bitmap: Promise<ImageBitmap>): void {
  bitmap.then(
    (decoded) => decoded.close(),
    () => undefined,
  );
}

function dropWarmed(): void {
  if (!warmed) return;
  clearTimeout(warmed.timer);
  warmed.abort.abort();
  closeWhenDecoded(warmed.bitmap);
  warmed = null;
}

function takeWarmed(url: string): Promise<ImageBitmap> | null {
  if (warmed?.url !== url) return null;
  const { bitmap, timer } = warmed;
  clearTimeout(timer);
  warmed = null;
  return bitmap;
}

/** Hands `bitmap` to the page's canvas, which shows it as it is: no copy, no redraw. */
function paint(page: Page, bitmap: ImageBitmap): void {
  page.canvas.width = bitmap.width;
  page.canvas.height = bitmap.height;
  page.context.transferFromImageBitmap(bitmap);
}

function onePixel(): ImageBitmap {
  const canvas = new OffscreenCanvas(1, 1);
  canvas.getContext('2d');
  return canvas.transferToImageBitmap();
}

function answerWith(id: number, bitmap: Promise<ImageBitmap>, draw: (bitmap: ImageBitmap) => boolean) {
  bitmap.then(
    (decoded) => {
      const { width, height } = decoded;
      const drawn = draw(decoded);
      // A drawn bitmap now belongs to its canvas; this frees only one that was not drawn.
      decoded.close();
      if (drawn) scope.postMessage({ id, ok: true, width, height });
    },
    (error: unknown) => scope.postMessage({ id, ok: false, message: String(error) }),
  );
}

/**
 * Draws the picture `request` names on its page: the rendition only while the full picture is
 * not there yet, the full picture from the warmed one when it is the same.
 */
function drawOnPage(request: Extract<PhotoDrawerRequest, { type: 'preview' | 'full' }>): void {
  const page = pages.get(request.canvasId);
  if (!page) {
    scope.postMessage({ id: request.id, ok: false, message: 'No canvas to draw on' });
    return;
  }
  const full = request.type === 'full';
  const bitmap = (full ? takeWarmed(request.url) : null) ?? decode(request.url, page.abort.signal);
  answerWith(request.id, bitmap, (decoded) => {
    if (pages.get(request.canvasId) !== page || (!full && page.fullShown)) return false;
    paint(page, decoded);
    if (full) page.fullShown = true;
    return true;
  });
}

function release(canvasId: number): void {
  const page = pages.get(canvasId);
  if (!page) return;
  pages.delete(canvasId);
  page.abort.abort();
  // The page's canvas keeps the last frame it was sent until it is collected: a one-pixel frame
  // lets go of the picture now.
  paint(page, onePixel());
}

scope.onmessage = (event) => {
  const request = event.data;
  switch (request.type) {
    case 'warm': {
      // The press warmed it already; the tap that follows only keeps it longer.
      if (warmed?.url === request.url) {
        clearTimeout(warmed.timer);
        warmed.timer = setTimeout(dropWarmed, warmKeptMs);
        return;
      }
      dropWarmed();
      const abort = new AbortController();
      const bitmap = decode(request.url, abort.signal);
      bitmap.catch(() => undefined);
      warmed = { url: request.url, bitmap, abort, timer: setTimeout(dropWarmed, warmKeptMs) };
      return;
    }
    case 'cool': {
      if (warmed?.url === request.url) dropWarmed();
      return;
    }
    case 'adopt': {
      const context = request.canvas.getContext('bitmaprenderer');
      if (context)
        pages.set(request.id, {
          canvas: request.canvas,
          context,
          abort: new AbortController(),
          fullShown: false,
        });
      return;
    }
    case 'preview':
    case 'full':
      drawOnPage(request);
      return;
    case 'release':
      release(request.canvasId);
  }
};
