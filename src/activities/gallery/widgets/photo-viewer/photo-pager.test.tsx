/*
 * Checks which photos the pager builds around the opening one, and when it frees their pictures,
 * with the drawer replaced by promises the tests settle. Every `drawPhoto` call adds a record to
 * the shared `drawings` array; a test settles a record to play a finished or failed decode, and
 * reads `released` to learn whether the page let go. Timers and animation frames are faked, so
 * work put off until after a paint waits for the test to run it.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AssetImage } from '../../../../gallery-common/models/asset-image';
import { Photo } from '../../../../gallery-common/models/photo';
import { PageController } from './page-controller';
import { PhotoPager } from './photo-pager';
import { ScaleStateController } from './scale-state';

// The drawer's pictures, settled by the tests: jsdom can neither decode nor draw.
const drawings = vi.hoisted(
  () => [] as { url: string; settle: (outcome: 'load' | 'error') => void; released: boolean }[],
);
// Vitest lifts this call above the imports, so the array it fills has to come from `vi.hoisted`.
vi.mock('./photo-drawer', () => ({
  drawPhoto: (_canvas: HTMLCanvasElement, url: string) => {
    // The promise's executor runs at once and replaces this no-op, so the record below already
    // holds the working function.
    let settle: (outcome: 'load' | 'error') => void = () => undefined;
    const full = new Promise<{ width: number; height: number }>((resolve, reject) => {
      settle = (outcome) =>
        outcome === 'load' ? resolve({ width: 1080, height: 1920 }) : reject(new Error('undecodable'));
    });
    const drawing = { url, settle, released: false };
    drawings.push(drawing);
    return {
      preview: new Promise(() => undefined),
      full,
      release: () => {
        drawing.released = true;
      },
    };
  },
}));

/**
 * Five photos opened at index 2 leave one beyond each neighbour: building 1 to 3 must leave out 0
 * and 4.
 */
const photos = ['a', 'b', 'c', 'd', 'e'].map(
  (name) =>
    new Photo({
      image: new AssetImage(`${name}.jpg`),
      title: name,
      description: '',
      fileName: `${name}.jpg`,
    }),
);

function renderPager(onFirstSettled = vi.fn()) {
  const view = render(
    <PhotoPager
      photos={photos}
      pageController={new PageController(2)}
      scaleStateController={new ScaleStateController()}
      startIndex={2}
      onPageChanged={() => undefined}
      onSingleTap={() => undefined}
      onFirstSettled={onFirstSettled}
    />,
  );
  // The photos built, by the index each frame carries.
  const built = () =>
    [...view.container.querySelectorAll<HTMLElement>('.photo-page__frame')].map((f) => f.dataset.viewerHero);
  return { ...view, built, onFirstSettled };
}

describe('PhotoPager', () => {
  beforeEach(() => {
    // Promises stay real: an awaited `act` delivers a settled picture while the work waiting on
    // timers or frames stays held.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        disconnect() {}
      },
    );
  });
  afterEach(() => {
    // Emptied in place, because the mock keeps pushing to this same array; `drawings[0]` is then
    // the next test's opening photo.
    drawings.length = 0;
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it.each(['load', 'error'] as const)(
    'builds the first photo alone, and its neighbours once its picture has %s-ed and painted',
    async (outcome) => {
      const { built, container, onFirstSettled } = renderPager();
      expect(built()).toEqual(['2']);

      await act(async () => drawings[0]!.settle(outcome));
      expect(container.querySelector('[data-shown]') !== null).toBe(outcome === 'load');
      expect(container.querySelector('[aria-label="The photo could not be shown"]') !== null).toBe(
        outcome === 'error',
      );
      // The picture has settled but no timer has run, so the neighbours and the callback must
      // still be waiting.
      expect(built()).toEqual(['2']);
      expect(onFirstSettled).not.toHaveBeenCalled();

      await act(async () => vi.runAllTimers());
      expect(built()).toEqual(['1', '2', '3']);
      expect(onFirstSettled).toHaveBeenCalledTimes(1);
    },
  );

  it('builds the neighbours as soon as a finger lands, with the first picture still loading', () => {
    const { built, container } = renderPager();
    fireEvent.pointerDown(container.querySelector('.photo-pager')!, {
      pointerId: 1,
      clientX: 10,
      clientY: 10,
    });
    expect(built()).toEqual(['1', '2', '3']);
  });

  it('frees the pictures of a page that falls out of the built range', async () => {
    const { built, container } = renderPager();
    await act(async () => drawings[0]!.settle('load'));
    await act(async () => vi.runAllTimers());
    const pager = container.querySelector('.photo-pager')!;
    // A swipe to the left goes to photo d; photo b is then two pages away.
    fireEvent.pointerDown(pager, { pointerId: 1, clientX: 900, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 500, clientY: 300 });
    fireEvent.pointerMove(pager, { pointerId: 1, clientX: 100, clientY: 300 });
    fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 300 });
    expect(built()).toEqual(['2', '3', '4']);
    const byPhoto = (name: string) => drawings.filter((d) => d.url.endsWith(`${name}.jpg`));
    // One entry per photo also shows that neither was drawn twice: photo c kept its page, and its
    // picture, through the swipe.
    expect(byPhoto('b').map((d) => d.released)).toEqual([true]);
    expect(byPhoto('c').map((d) => d.released)).toEqual([false]);
  });
});
