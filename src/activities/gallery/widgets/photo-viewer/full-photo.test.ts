/*
 * Checks who lets go of the canvas prepared for the viewer's opening page: the page that takes it,
 * or else the 3000 ms timer or the next preparation. The drawer is mocked and records each drawing
 * with its release, so a test sees when one is let go.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../../gallery-common/models/asset-image';
import { prepareOpeningPage, takeOpeningPage } from './full-photo';

const drawings = vi.hoisted(() => [] as { full: string; preview: string | null; release: () => void }[]);
vi.mock('./photo-drawer', () => ({
  warmPhoto: () => undefined,
  drawPhoto: (_canvas: HTMLCanvasElement, full: string, preview: string | null) => {
    const drawing = { full, preview, release: vi.fn() };
    drawings.push(drawing);
    const pending = new Promise<never>(() => undefined);
    return { preview: pending, full: pending, release: drawing.release };
  },
}));

const first = new AssetImage('photos/first.jpg');
const second = new AssetImage('photos/second.jpg');

describe('the opening page prepared on a tap', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Without a Worker global nothing would be prepared at all.
    vi.stubGlobal('Worker', class {});
  });
  afterEach(() => {
    // Nothing prepared carries over to the next test.
    vi.runAllTimers();
    drawings.length = 0;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('goes to the page of the same photo, once', () => {
    prepareOpeningPage(first);
    // Asking for another photo returns null and leaves the prepared canvas in place for its own
    // page.
    expect(takeOpeningPage(second)).toBeNull();
    const taken = takeOpeningPage(first);
    expect(taken?.canvas).toBeInstanceOf(HTMLCanvasElement);
    expect(drawings[0]!.full).toMatch(/photos\/first\.jpg$/);
    // Its full picture is already being decoded: no rendition first.
    expect(drawings[0]!.preview).toBeNull();
    expect(takeOpeningPage(first)).toBeNull();
    vi.runAllTimers();
    // The page that took it releases it, not the timer.
    expect(drawings[0]!.release).not.toHaveBeenCalled();
  });

  it('is released when another tap prepares one, or when nobody takes it in time', () => {
    prepareOpeningPage(first);
    // One canvas is kept at a time: preparing a second path releases the first and clears its
    // timer.
    prepareOpeningPage(second);
    expect(drawings[0]!.release).toHaveBeenCalledTimes(1);
    expect(drawings[1]!.release).not.toHaveBeenCalled();

    // The full keeping time passes, so the timer drops the second canvas and a later take finds
    // nothing.
    vi.advanceTimersByTime(3000);
    expect(drawings[1]!.release).toHaveBeenCalledTimes(1);
    expect(takeOpeningPage(second)).toBeNull();
  });
});
