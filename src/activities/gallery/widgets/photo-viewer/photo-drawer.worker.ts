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
  context: OffscreenCanvasRenderingContext2D;
  abort: AbortController;
  fullShown: boolean;
}

const pages = new Map<number, Page>();
let warmed: { url: string; bitmap: Promise<ImageBitmap>; timer: ReturnType<typeof setTimeout> } | null = null;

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

function paint(page: Page, bitmap: ImageBitmap): void {
  page.canvas.width = bitmap.width;
  page.canvas.height = bitmap.height;
  page.context.drawImage(bitmap, 0, 0);
}

function answerWith(id: number, bitmap: Promise<ImageBitmap>, draw: (bitmap: ImageBitmap) => boolean) {
  bitmap.then(
    (decoded) => {
      const { width, height } = decoded;
      const drawn = draw(decoded);
      decoded.close();
      if (drawn) scope.postMessage({ id, ok: true, width, height });
    },
    (error: unknown) => scope.postMessage({ id, ok: false, message: String(error) }),
  );
}

function release(canvasId: number): void {
  const page = pages.get(canvasId);
  if (!page) return;
  pages.delete(canvasId);
  page.abort.abort();
  // The page's canvas keeps the last frame it was sent until it is collected: a one-pixel frame
  // lets go of the picture now.
  page.canvas.width = 1;
  page.canvas.height = 1;
  page.context.clearRect(0, 0, 1, 1);
}

scope.onmessage = (event) => {
  const request = event.data;
  switch (request.type) {
    case 'warm': {
      dropWarmed();
      const bitmap = decode(request.url);
      bitmap.catch(() => undefined);
      warmed = { url: request.url, bitmap, timer: setTimeout(dropWarmed, warmKeptMs) };
      return;
    }
    case 'preview': {
      const context = request.canvas.getContext('2d');
      if (!context) {
        scope.postMessage({ id: request.id, ok: false, message: 'No 2D canvas' });
        return;
      }
      const page: Page = { canvas: request.canvas, context, abort: new AbortController(), fullShown: false };
      pages.set(request.id, page);
      answerWith(request.id, decode(request.url, page.abort.signal), (bitmap) => {
        if (pages.get(request.id) !== page) return false;
        if (!page.fullShown) paint(page, bitmap);
        return true;
      });
      return;
    }
    case 'full': {
      const page = pages.get(request.canvasId);
      if (!page) return;
      const bitmap = takeWarmed(request.url) ?? decode(request.url, page.abort.signal);
      answerWith(request.id, bitmap, (decoded) => {
        if (pages.get(request.canvasId) !== page) return false;
        paint(page, decoded);
        page.fullShown = true;
        return true;
      });
      return;
    }
    case 'release':
      release(request.canvasId);
  }
};
