import type { ThumbnailAnswer, ThumbnailIndicator, ThumbnailRequest } from './thumbnail-decoder-job';
import { fetchKeptPicture } from './kept-pictures';
import { fadeAlphas, indicatorArc } from './thumbnail-frames';
import { readWithProgress } from './thumbnail-progress';

// Fetching, decoding, scaling and drawing a picture take tens of milliseconds each on a slow
// phone, and a fast scroll asks for a dozen a second: all of it happens here. The tiles' canvases
// are handed over whole, so their pixels never pass through the page's thread. The progress
// indicator and the fade-in are drawn here too: as page-side animations, one per new tile, they
// cost the page whole frames.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ThumbnailRequest>) => void) | null;
  postMessage(message: ThumbnailAnswer): void;
  requestAnimationFrame(callback: (time: number) => void): number;
};

interface Tile {
  /** Its place in the grid, or null outside one (then it counts as on screen). */
  place: number | null;
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
  abort: AbortController;
  indicator: ThumbnailIndicator;
  /** The share of the picture's bytes loaded, while the expected size is known. */
  loaded: number | null;
  /** The picture once decoded, until it has fully faded in. */
  picture: ImageBitmap | null;
  /** When the fade-in began, on the animation clock. */
  fadeStart: number | null;
}

const tiles = new Map<number, Tile>();
/** Tiles showing their indicator or fading in. */
const animating = new Set<Tile>();
/** The places the grid shows, once it has told; until then every tile counts as shown. */
let onScreen: { first: number; last: number } | null = null;

// A tile scrolled away is not animated: its indicator stays as it was, and a picture that arrives
// or is fading in while it is away is drawn whole at once. Nobody sees those frames, and each
// one costs the phone a new frame of the canvas to copy and composite while the grid scrolls.
function isOnScreen(tile: Tile): boolean {
  return (
    onScreen === null || tile.place === null || (tile.place >= onScreen.first && tile.place <= onScreen.last)
  );
}

/** Draws whole at once the pictures of tiles scrolled away, and animates the tiles in sight. */
function settleTiles() {
  if (heldSince !== null) return;
  for (const tile of animating) if (tile.picture && !isOnScreen(tile)) drawWhole(tile, tile.picture);
  requestFrame();
}

function showOnScreen(first: number, last: number) {
  onScreen = { first, last };
  settleTiles();
}
let frameRequested = false;
/** When the page asked the tiles to hold still, while it does. */
let heldSince: number | null = null;
/**
 * Decodes running at once. The browser decodes on a few threads shared with the rest of the page:
 * the viewer's photo, decoded when a tile is tapped, must not wait behind a screenful of tiles
 * queued there. One thread per core but one is left to it (two at least: some of a decode's time
 * is spent waiting).
 */
const decodesAtOnce = Math.max(2, (navigator.hardwareConcurrency || 2) - 1);
let decoding = 0;
/** Decodes waiting for their turn: for a free slot, or for the hold to end. */
const waitingToDecode: Array<() => void> = [];

function startWaitingDecodes() {
  while (heldSince === null && decoding < decodesAtOnce && waitingToDecode.length > 0) {
    decoding += 1;
    waitingToDecode.shift()?.();
  }
}

/** Runs `decode` in its turn, once nothing holds the tiles and a slot is free. */
async function inTurn<T>(decode: () => Promise<T>): Promise<T> {
  await new Promise<void>((start) => {
    waitingToDecode.push(start);
    startWaitingDecodes();
  });
  try {
    return await decode();
  } finally {
    decoding -= 1;
    startWaitingDecodes();
  }
}

function hold(held: boolean) {
  if (held) {
    heldSince ??= performance.now();
    return;
  }
  if (heldSince === null) return;
  // A fade goes on from where it stopped rather than jumping ahead by the time it was held.
  const heldMs = performance.now() - heldSince;
  heldSince = null;
  for (const tile of animating) if (tile.fadeStart !== null) tile.fadeStart += heldMs;
  startWaitingDecodes();
  settleTiles();
}

/** A picture decoded ahead of its tile, on the canvas that tile will show: under way, or drawn. */
interface Prepared {
  canvas: OffscreenCanvas;
  context: OffscreenCanvasRenderingContext2D;
  abort: AbortController;
  picture: Promise<ImageBitmap>;
  /** The picture is on the canvas. */
  drawn: boolean;
  /** A tile took it while it was under way, and owns the picture. */
  taken: boolean;
}

/** Pictures decoded ahead of their tiles, by the number the page gave them. */
const prepared = new Map<number, Prepared>();

/** The size a picture of `side` pixels is decoded at for a tile `width` device pixels wide. */
function decodedSize(side: number, width: number): number {
  // The rendition is already the tile's square: decoded straight to the tile's size, never larger
  // than it is.
  return Math.min(width, side);
}

function prepare(request: Extract<ThumbnailRequest, { type: 'prepare' }>) {
  const { url, side, width, keepIn, canvas } = request;
  const context = canvas.getContext('2d');
  if (!context) return;
  const abort = new AbortController();
  const picture = decode(url, side, width, keepIn, abort.signal, () => undefined);
  const entry: Prepared = { canvas, context, abort, picture, drawn: false, taken: false };
  prepared.set(request.prepared, entry);
  picture.then(
    (decoded) => {
      if (entry.taken) return;
      if (prepared.get(request.prepared) === entry) {
        // Drawn now, while the page's thread is free: the tile need not draw on it again.
        canvas.width = decoded.width;
        canvas.height = decoded.height;
        context.drawImage(decoded, 0, 0);
        entry.drawn = true;
      }
      decoded.close();
    },
    // Kept with its canvas: the tile that takes it tries again.
    () => undefined,
  );
}

function dropPrepared() {
  for (const entry of prepared.values()) {
    entry.abort.abort();
    letGoOf(entry.canvas, entry.context);
  }
  prepared.clear();
}

async function decode(
  url: string,
  side: number,
  width: number,
  keepIn: string | null,
  signal: AbortSignal,
  onProgress: (fraction: number) => void,
): Promise<ImageBitmap> {
  const picture = await fetchKeptPicture(url, signal, keepIn, (response) =>
    readWithProgress(response, onProgress),
  );
  const size = decodedSize(side, width);
  return inTurn(() => {
    // A tile scrolled away while it waited needs no picture.
    signal.throwIfAborted();
    return createImageBitmap(picture, { resizeWidth: size, resizeHeight: size, resizeQuality: 'high' });
  });
}

/**
 * A Material circular progress indicator: an arc growing with the bytes loaded when their total is
 * known, else three quarters of a ring, turning.
 */
function drawIndicator(tile: Tile, now: number, alpha: number) {
  const { context, canvas, indicator } = tile;
  const radius = (indicator.diameter - indicator.stroke) / 2;
  const { start, end } = indicatorArc(now, tile.loaded);
  context.globalAlpha = alpha;
  context.strokeStyle = indicator.color;
  context.lineWidth = indicator.stroke;
  context.beginPath();
  context.arc(canvas.width / 2, canvas.height / 2, radius, start, end);
  context.stroke();
}

/** The picture alone, whole: the tile is at rest. */
function drawWhole(tile: Tile, picture: ImageBitmap) {
  const { context, canvas } = tile;
  // Resizing the canvas (to the size it has) also drops the frames it kept for reuse while it
  // animated: a tile at rest needs one.
  canvas.width = picture.width;
  context.drawImage(picture, 0, 0);
  picture.close();
  tile.picture = null;
  animating.delete(tile);
}

/** The picture fading in over the indicator, which fades out more slowly beneath it. */
function drawFade(tile: Tile, picture: ImageBitmap, now: number) {
  tile.fadeStart ??= now;
  const alphas = fadeAlphas(now - tile.fadeStart);
  const { context, canvas } = tile;
  if (alphas.done) {
    drawWhole(tile, picture);
    return;
  }
  context.clearRect(0, 0, canvas.width, canvas.height);
  if (alphas.placeholder > 0) drawIndicator(tile, now, alphas.placeholder);
  context.globalAlpha = alphas.picture;
  context.drawImage(picture, 0, 0);
}

function frame(now: number) {
  frameRequested = false;
  if (heldSince !== null) return;
  for (const tile of animating) {
    if (!isOnScreen(tile)) continue;
    if (tile.picture) {
      drawFade(tile, tile.picture, now);
    } else {
      tile.context.clearRect(0, 0, tile.canvas.width, tile.canvas.height);
      drawIndicator(tile, now, 1);
    }
  }
  requestFrame();
}

function requestFrame() {
  if (frameRequested || heldSince !== null) return;
  // Tiles scrolled away wait, unanimated, for the grid to bring them back.
  if (![...animating].some(isOnScreen)) return;
  frameRequested = true;
  scope.requestAnimationFrame(frame);
}

function draw(request: Extract<ThumbnailRequest, { type: 'draw' }>) {
  const { id, place, url, side, width, keepIn } = request;
  const ahead = 'prepared' in request ? prepared.get(request.prepared) : undefined;
  if ('prepared' in request) prepared.delete(request.prepared);
  const canvas = 'canvas' in request ? request.canvas : ahead?.canvas;
  const context = 'canvas' in request ? request.canvas.getContext('2d') : ahead?.context;
  if (!canvas || !context) {
    scope.postMessage({ id, ok: false, message: canvas ? 'No 2D canvas' : 'No picture prepared' });
    return;
  }
  if (ahead) ahead.taken = !ahead.drawn;
  const tile: Tile = {
    place,
    canvas,
    context,
    abort: ahead?.abort ?? new AbortController(),
    indicator: request.indicator,
    loaded: null,
    picture: null,
    fadeStart: null,
  };
  tiles.set(id, tile);
  if (ahead?.drawn) {
    // There before its tile: shown whole at once, with nothing to fade in over.
    scope.postMessage({ id, ok: true });
    return;
  }
  canvas.width = width;
  canvas.height = width;
  animating.add(tile);
  // One still frame for a tile built out of sight: it shows when the tile is scrolled in, until
  // the indicator turns there.
  if (!isOnScreen(tile)) drawIndicator(tile, performance.now(), 1);
  requestFrame();
  const fresh = () =>
    decode(url, side, width, keepIn, tile.abort.signal, (fraction) => (tile.loaded = fraction));
  // A preparation still under way is this tile's own fetch; one that failed is tried again.
  const picture = ahead ? ahead.picture.catch(fresh) : fresh();
  picture.then(
    (picture) => {
      if (tiles.get(id) !== tile) {
        picture.close();
        return;
      }
      // A size change clears the canvas, and the page would show it empty until the next
      // animation frame, which a busy phone can be slow to give: a picture of the tile's size, the
      // usual case, leaves the ring where it is; any other gets it drawn again at once.
      if (canvas.width !== picture.width || canvas.height !== picture.height) {
        canvas.width = picture.width;
        canvas.height = picture.height;
        drawIndicator(tile, performance.now(), 1);
      }
      tile.picture = picture;
      settleTiles();
      scope.postMessage({ id, ok: true });
    },
    (error: unknown) => {
      if (tiles.get(id) !== tile) return;
      forget(id, tile);
      scope.postMessage({ id, ok: false, message: String(error) });
    },
  );
}

/**
 * The page's canvas keeps the last frame it was sent until it is collected, whenever that is:
 * sending it a one-pixel frame lets go of the picture now. (An empty canvas sends no frame.)
 */
function letGoOf(canvas: OffscreenCanvas, context: OffscreenCanvasRenderingContext2D) {
  canvas.width = 1;
  canvas.height = 1;
  context.clearRect(0, 0, 1, 1);
}

function forget(id: number, tile: Tile) {
  tiles.delete(id);
  animating.delete(tile);
  tile.abort.abort();
  tile.picture?.close();
  tile.picture = null;
  letGoOf(tile.canvas, tile.context);
}

scope.onmessage = (event) => {
  const request = event.data;
  if (request.type === 'draw') {
    draw(request);
  } else if (request.type === 'hold') {
    hold(request.held);
  } else if (request.type === 'prepare') {
    prepare(request);
  } else if (request.type === 'drop-prepared') {
    dropPrepared();
  } else if (request.type === 'on-screen') {
    showOnScreen(request.first, request.last);
  } else {
    const tile = tiles.get(request.id);
    if (tile) forget(request.id, tile);
  }
};
