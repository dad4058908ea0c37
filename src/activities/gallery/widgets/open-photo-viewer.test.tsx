import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../gallery-common/models/asset-image';
import { Photo } from '../../../gallery-common/models/photo';
import { abandonPhotoOpen, anticipatePhotoOpen } from './open-photo-viewer';
import { prepareOpeningPage, takeOpeningPage } from './photo-viewer/full-photo';

const drawer = vi.hoisted(() => ({
  drawings: [] as { full: string; preview: string | null; release: () => void }[],
  warmed: [] as string[],
  cooled: [] as string[],
}));
vi.mock('./photo-viewer/photo-drawer', () => ({
  startPhotoDrawer: () => undefined,
  warmPhoto: (url: string) => drawer.warmed.push(url),
  coolPhoto: (url: string) => drawer.cooled.push(url),
  drawPhoto: (_canvas: HTMLCanvasElement, full: string, preview: string | null) => {
    const drawing = { full, preview, release: vi.fn() };
    drawer.drawings.push(drawing);
    const pending = new Promise<never>(() => undefined);
    return { preview: pending, full: pending, release: drawing.release };
  },
}));

const photo = (path: string) =>
  new Photo({ image: new AssetImage(path), title: path, description: '', fileName: `${path}.jpg` });
const first = photo('photos/first.jpg');
const second = photo('photos/second.jpg');

describe('a press on a tile', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', class {});
  });
  afterEach(() => {
    takeOpeningPage(first.image)?.drawing.release();
    takeOpeningPage(second.image)?.drawing.release();
    drawer.drawings.length = 0;
    drawer.warmed.length = 0;
    drawer.cooled.length = 0;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it("starts the photo's full picture at once and draws it on the viewer's canvas in the next frame", () => {
    anticipatePhotoOpen(first);
    expect(drawer.warmed).toEqual([expect.stringMatching(/photos\/first\.jpg$/)]);
    expect(drawer.drawings).toHaveLength(0);

    vi.advanceTimersToNextFrame();
    expect(drawer.drawings.map((drawing) => drawing.full)).toEqual([
      expect.stringMatching(/photos\/first\.jpg$/),
    ]);
    // The tap that follows finds the canvas drawn and keeps it, rather than drawing another.
    prepareOpeningPage(first.image);
    expect(drawer.drawings).toHaveLength(1);
    expect(takeOpeningPage(first.image)).not.toBeNull();
  });

  it.each([
    ['before the next frame', false],
    ['after the next frame', true],
  ])('that becomes a scroll %s lets the picture and the canvas go', (_, framed) => {
    anticipatePhotoOpen(first);
    if (framed) vi.advanceTimersToNextFrame();
    abandonPhotoOpen(first);
    vi.advanceTimersToNextFrame();
    expect(drawer.cooled).toEqual([expect.stringMatching(/photos\/first\.jpg$/)]);
    expect(drawer.drawings).toHaveLength(framed ? 1 : 0);
    expect(drawer.drawings.every((drawing) => vi.mocked(drawing.release).mock.calls.length === 1)).toBe(true);
    expect(takeOpeningPage(first.image)).toBeNull();
  });

  it("leaves another photo's canvas alone when its own press is abandoned", () => {
    anticipatePhotoOpen(second);
    vi.advanceTimersToNextFrame();
    abandonPhotoOpen(first);
    expect(drawer.drawings[0]!.release).not.toHaveBeenCalled();
    expect(takeOpeningPage(second.image)).not.toBeNull();
  });
});
