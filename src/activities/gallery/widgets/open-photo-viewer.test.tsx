/*
 * Follows a finger on a grid tile through its outcomes: a tap that opens the viewer, a scroll that
 * abandons it, or neither. The photo drawer, the tile hold and the message channel are replaced by
 * recorders, so a test decides when the task after the press runs and reads what was asked for in
 * which order. The press state lives in the modules under test and outlasts a single test, which
 * is why the cleanup after each one runs it down.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { NavigationController } from '../../../framework/navigation/navigation-controller';
import { Navigator } from '../../../framework/navigation/navigator';
import type { GalleryModel } from '../models/gallery-model';
import { abandonPhotoOpen, anticipatePhotoOpen, openPhotoViewer } from './open-photo-viewer';
import { prepareOpeningPage, takeOpeningPage } from './photo-viewer/full-photo';

/**
 * The mock factories below are moved above the imports, so the records they write to must be
 * hoisted as well to exist by then.
 */
const drawer = vi.hoisted(() => ({
  drawings: [] as { full: string; preview: string | null; release: () => void }[],
  asked: [] as string[],
}));
const tiles = vi.hoisted(() => ({ holds: [] as { release: () => void }[] }));
vi.mock('../../../gallery-common/widgets/thumbnail-decoder', () => ({
  holdThumbnails: () => {
    const hold = { release: vi.fn() };
    tiles.holds.push(hold);
    return hold.release;
  },
}));
vi.mock('./photo-viewer/photo-drawer', () => ({
  startPhotoDrawer: () => undefined,
  warmPhoto: (url: string) => drawer.asked.push(`warm ${url}`),
  coolPhoto: () => undefined,
  drawPhoto: (_canvas: HTMLCanvasElement, full: string, preview: string | null) => {
    drawer.asked.push(`draw ${full}`);
    const drawing = { full, preview, release: vi.fn() };
    drawer.drawings.push(drawing);
    // Neither picture ever finishes, so a drawing stays under way and only its release can be
    // observed.
    const pending = new Promise<never>(() => undefined);
    return { preview: pending, full: pending, release: drawing.release };
  },
}));

vi.mock('./photo-viewer/photo-page-view', () => ({ PhotoPageView: () => null }));

/** Messages posted between ports, delivered when the test says: the tasks right after input. */
const messages = vi.hoisted(() => ({ queued: [] as (() => void)[] }));
/**
 * The handler is looked up at delivery and not when the message is posted, so one removed in
 * between is simply not run.
 */
class QueuedMessageChannel {
  port1 = { onmessage: null as (() => void) | null, close: () => undefined };
  port2 = { postMessage: () => messages.queued.push(() => this.port1.onmessage?.()) };
}
/** Runs the tasks posted as messages, as the page would right after the press's own. */
const runMessageTasks = () => messages.queued.splice(0).forEach((deliver) => deliver());

const photo = (path: string) =>
  new Photo({ image: new AssetImage(path), title: path, description: '', fileName: `${path}.jpg` });
const first = photo('photos/first.jpg');
const second = photo('photos/second.jpg');

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('Worker', class {});
  vi.stubGlobal('MessageChannel', QueuedMessageChannel);
});
afterEach(() => {
  // Order matters: a waiting hand-over runs first, then the timer that ends a press's hold, and
  // only then are the prepared pages taken and released. The real timers come back last, since the
  // pending ones exist only on the fake clock.
  runMessageTasks();
  vi.runAllTimers();
  takeOpeningPage(first.image)?.drawing.release();
  takeOpeningPage(second.image)?.drawing.release();
  drawer.drawings.length = 0;
  drawer.asked.length = 0;
  tiles.holds.length = 0;
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('a press on a tile', () => {
  it("draws the photo's full picture on the viewer's canvas at once, which the tap then takes", () => {
    anticipatePhotoOpen(first);
    runMessageTasks();
    expect(drawer.drawings.map((drawing) => [drawing.full, drawing.preview])).toEqual([
      [expect.stringMatching(/photos\/first\.jpg$/), null],
    ]);
    // The tap that follows finds the canvas drawn and keeps it, rather than drawing another.
    prepareOpeningPage(first.image);
    expect(drawer.drawings).toHaveLength(1);
    expect(takeOpeningPage(first.image)).not.toBeNull();
  });

  it("asks for the picture in the press's own handling and hands the canvas over in the next task, though timers are held back", () => {
    // While a finger is down the browser holds timers back; here they never run.
    anticipatePhotoOpen(first);
    // Only the warm-up has been asked for so far; the draw waits in the message queue.
    expect(drawer.asked).toEqual([expect.stringMatching(/^warm .*photos\/first\.jpg$/)]);
    runMessageTasks();
    expect(drawer.asked).toEqual([
      expect.stringMatching(/^warm .*photos\/first\.jpg$/),
      expect.stringMatching(/^draw .*photos\/first\.jpg$/),
    ]);
  });

  it('that becomes a scroll lets the picture and the canvas go', () => {
    anticipatePhotoOpen(first);
    runMessageTasks();
    abandonPhotoOpen(first);
    expect(drawer.drawings[0]!.release).toHaveBeenCalledTimes(1);
    expect(takeOpeningPage(first.image)).toBeNull();
  });

  it('that becomes a scroll at once hands no canvas over', () => {
    anticipatePhotoOpen(first);
    abandonPhotoOpen(first);
    // Delivering the queue after the abandonment shows that the hand-over was cancelled and not
    // merely late.
    runMessageTasks();
    expect(drawer.drawings).toHaveLength(0);
  });

  it("leaves another photo's canvas alone when its own press is abandoned", () => {
    anticipatePhotoOpen(second);
    // The hand-over has to run before the other photo is abandoned, because abandonPhotoOpen
    // cancels a waiting one whichever photo it belongs to. Only dropping a prepared page depends
    // on the photo.
    runMessageTasks();
    abandonPhotoOpen(first);
    expect(drawer.drawings[0]!.release).not.toHaveBeenCalled();
    expect(takeOpeningPage(second.image)).not.toBeNull();
  });

  it("holds the grid's tiles still until it becomes a scroll", () => {
    anticipatePhotoOpen(first);
    expect(tiles.holds).toHaveLength(1);
    expect(tiles.holds[0]!.release).not.toHaveBeenCalled();
    abandonPhotoOpen(first);
    expect(tiles.holds[0]!.release).toHaveBeenCalledTimes(1);
  });

  it('that neither opens the viewer nor scrolls lets the tiles go after a while', () => {
    anticipatePhotoOpen(first);
    anticipatePhotoOpen(second);
    // The second press takes over the first one's hold instead of adding another, and restarts its
    // time-out. The hold therefore ends 3000 ms after the second press: still there at 2999, gone
    // one millisecond later.
    expect(tiles.holds).toHaveLength(1);
    vi.advanceTimersByTime(2999);
    expect(tiles.holds[0]!.release).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(tiles.holds[0]!.release).toHaveBeenCalledTimes(1);
  });
});

describe('a tap on a tile', () => {
  beforeEach(() => {
    // openPhotoViewer goes through NavigationController.instance, so the controller is configured
    // first, with services that do nothing.
    NavigationController.configure({
      flurry: { logEvent: async () => undefined },
      crashReporting: { captureException: async () => undefined },
    });
  });

  it("pushes the viewer in the tap's own task, so that the tap's frame shows it", async () => {
    const navigator = new Navigator(new Map());
    const push = vi.spyOn(navigator, 'push');
    // The cast lets a bare object stand as the model: opening reads only its viewer switches, and
    // passes the object on as the navigation target.
    const model = { viewerSwitches: [false, false] } as unknown as GalleryModel;
    const opening = openPhotoViewer({ navigator, model, photos: [first], index: 0 });
    // No timer and no frame runs: only the tap's own task and its microtasks.
    await vi.dynamicImportSettled();
    await opening;
    expect(push).toHaveBeenCalledTimes(1);
    // No press came before, so the tap itself warms the picture. The message queue is never run
    // here, so the draw must come from the tap's direct call to prepareOpeningPage.
    expect(drawer.asked).toEqual(['warm /photos/first.jpg', 'draw /photos/first.jpg']);
  });
});
