/*
 * Plays scripted finger, timer and key inputs through `stepPager` and checks the state and effects
 * that come out, without a DOM or a real clock. `run` carries the state from one input to the next
 * and gathers the effects in order, while `context` supplies what the pager would report about
 * itself. Time exists only as the `t` written on each input. Tests that look at a gesture halfway
 * hand the state of one run to the next.
 */
import {
  pageWidthFactor,
  restingPager,
  stepPager,
  type PagerEffect,
  type PagerGestureContext,
  type PagerGestureState,
  type PagerInput,
} from './pager-gestures';
import type { PhotoViewScaleState } from './scale-state';
import { zoomScales } from './zoom-geometry';

const viewport = { width: 412, height: 915 };
const natural = { width: 1080, height: 1920 };
/**
 * 412 × 1.1 = 453.2 px, the finger travel that moves the track by one whole page.
 */
const page = viewport.width * pageWidthFactor;
const scales = zoomScales(natural, viewport);

function context(changes: Partial<PagerGestureContext> = {}): PagerGestureContext {
  return {
    count: 5,
    sign: 1,
    viewport,
    naturalOf: () => natural,
    // With the pager at the corner of the screen, client pixels and pager pixels agree.
    origin: () => ({ x: 0, y: 0 }),
    scaleState: 'initial' as PhotoViewScaleState,
    ...changes,
  };
}

/** Runs `inputs` from `state`, keeping every effect. */
function run(
  inputs: PagerInput[],
  { state = restingPager(2), ...changes }: Partial<PagerGestureContext> & { state?: PagerGestureState } = {},
) {
  const effects: PagerEffect[] = [];
  for (const input of inputs) {
    // Effects are only collected: a started timer fires when a test passes a `timer` input, and an
    // emitted scale state does not change `scaleState` for the inputs after it.
    const step = stepPager(state, input, context(changes));
    state = step.state;
    effects.push(...step.effects);
  }
  return { state, effects };
}

const down = (x: number, y: number, t = 0, id = 1): PagerInput => ({ type: 'down', id, x, y, t });
const move = (x: number, y: number, t = 0, id = 1): PagerInput => ({ type: 'move', id, x, y, t });
const up = (x: number, y: number, t = 0, id = 1, cancelled = false): PagerInput => ({
  type: 'up',
  id,
  x,
  y,
  t,
  cancelled,
});
const tracks = (effects: PagerEffect[]) => effects.filter((e) => e.type === 'track');
/**
 * Narrows to the effect's own type so that a test can read its fields; undefined when there was no
 * such effect.
 */
const lastOf = <T extends PagerEffect['type']>(effects: PagerEffect[], type: T) =>
  effects.filter((e): e is Extract<PagerEffect, { type: T }> => e.type === type).at(-1);
/** The page the track settles on when the gesture ends. */
const settledOn = (effects: PagerEffect[]) => tracks(effects).find((e) => e.animate)?.position;

describe('pager gestures', () => {
  // The slop test is a strict "less than", so exactly 8 px already starts the drag. The move that
  // crosses it is run again as a page drag, which is why one move is enough for a track effect.
  it.each([
    [7, 'pending'],
    [8, 'page'],
  ])('a finger moved %d px sideways leaves the press %s', (distance, kind) => {
    const { state, effects } = run([down(200, 300), move(200 - distance, 300, 10)]);
    expect(state.gesture.kind).toBe(kind);
    expect(tracks(effects).length > 0).toBe(kind === 'page');
  });

  // Paging needs more sideways than vertical travel, so the 20/20 tie goes to idle.
  it.each([
    ['sideways', 'page', 30, 10],
    ['upwards', 'idle', 10, 30],
    ['diagonally', 'idle', 20, 20],
  ])('a drag that starts %s locks to %s for the rest of it', (_way, kind, dx, dy) => {
    // The last move lies 200 px sideways of the press and would page if the direction were judged
    // again.
    const { state, effects } = run([down(200, 300), move(200 - dx, 300 - dy, 10), move(0, 300, 20)]);
    expect(state.gesture.kind).toBe(kind);
    expect(tracks(effects).length > 0).toBe(kind === 'page');
  });

  it('pans a zoomed photo whichever way the finger goes, and never pages it', () => {
    const zoomed = { ...restingPager(2), zoom: { k: scales.covering, x: 0, y: 0 } };
    const { state, effects } = run(
      [down(200, 300), move(180, 320, 10), move(170, 330, 20), up(170, 330, 30)],
      {
        state: zoomed,
      },
    );
    expect(tracks(effects)).toEqual([]);
    // Covering fills the width only: it pans sideways and stays centred along its height.
    expect(state.zoom.k).toBe(scales.covering);
    // The pan counts from the press, 170 - 200 = -30, so the pixels spent on the slop are not
    // lost.
    expect(state.zoom.x).toBe(-30);
    expect(state.zoom.y).toBeCloseTo(0);
  });

  // Speed runs from the first sample, at 290 px and 10 ms, to the last move. For -90 that is 80 /
  // 200 = 0.4 px/ms, above the 0.35 limit, against 80 / 270 ≈ 0.3, where position 2.2 rounds back
  // to 2. The drag of 1.8 pages reaches 3.8 and would fling to 4, but a gesture goes at most one
  // page from where it began.
  it.each([
    ['a quick short flick to the left', 3, -60, 20],
    ['a quick short flick to the right', 1, 60, 20],
    // From the first move past the slop: 80 px in 200 ms, then in 270 ms.
    ['a short drag just faster than a fling', 3, -90, 200],
    ['a short drag just slower than a fling', 2, -90, 270],
    ['a slow drag past half a page', 3, -0.6 * page, 2000],
    ['a quick drag over nearly two pages', 3, -1.8 * page, 100],
  ])('%s settles on page %d', (_what, target, dx, ms) => {
    const { effects } = run([
      down(300, 300, 0),
      move(290, 300, 10),
      move(300 + dx / 2, 300, 10 + ms / 2),
      move(300 + dx, 300, 10 + ms),
      up(300 + dx, 300, 10 + ms),
    ]);
    expect(settledOn(effects)).toBe(target);
  });

  it.each([
    ['first', 0, 100],
    ['last', 4, -100],
  ])('past the %s photo the track follows a third of the drag and springs back', (_end, start, dx) => {
    const { effects } = run([down(200, 300), move(200 + dx, 300, 400), up(200 + dx, 300, 800)], {
      state: restingPager(start),
    });
    // 100 px is 0.22 of a page, cut to 0.066 past the end. The single move leaves samples with
    // equal times, so the speed counts as 0 and the position alone picks the page.
    const dragged = tracks(effects).find((e) => !e.animate)!.position;
    expect(dragged - start).toBeCloseTo((-0.3 * dx) / page);
    expect(settledOn(effects)).toBe(start);
  });

  it.each([
    // The second tap's delay and distance from the first; whether that is a double tap.
    [200, 10, true],
    [299, 39, true],
    [300, 10, false],
    [200, 40, false],
  ])('a second tap %d ms and %d px after the first is a double tap: %s', (delay, distance, double) => {
    // Both presses last 50 ms, so the releases, which are what is compared, lie exactly `delay`
    // apart.
    const { effects } = run([
      down(200, 300, 0),
      up(200, 300, 50),
      down(200 + distance, 300, delay),
      up(200 + distance, 300, delay + 50),
    ]);
    expect(effects.some((e) => e.type === 'scale-state')).toBe(double);
    // Each first finger down also cancels the `settle` timer, so the timer's name has to be
    // checked, not just that something was cancelled.
    expect(lastOf(effects, 'cancel-timer')?.timer === 'tap').toBe(double);
  });

  it('toggles the controls only once the double-tap window has passed', () => {
    const tapped = run([down(200, 300, 0), up(200, 300, 50)]);
    expect(lastOf(tapped.effects, 'start-timer')).toEqual({ type: 'start-timer', timer: 'tap', ms: 300 });
    expect(tapped.effects.some((e) => e.type === 'single-tap')).toBe(false);
    const waited = run([{ type: 'timer', timer: 'tap' }], { state: tapped.state });
    expect(waited.effects).toEqual([{ type: 'single-tap' }]);
  });

  // A tap must be shorter than 250 ms, so a press of exactly 250 is already too long.
  it.each([
    ['a long press', up(200, 300, 250)],
    ['a pointer the browser took away', up(200, 300, 50, 1, true)],
  ])('%s is no tap', (_what, release) => {
    const { effects, state } = run([down(200, 300, 0), release]);
    expect(effects.some((e) => e.type === 'start-timer')).toBe(false);
    expect(state.lastTap).toBeNull();
  });

  it('a double tap moves the shared scale state along its cycle', () => {
    const taps = [down(200, 300, 0), up(200, 300, 50), down(200, 300, 100), up(200, 300, 150)];
    expect(lastOf(run(taps).effects, 'scale-state')?.state).toBe('covering');
    // The photo's own zoom is fitted in both runs; the cycle starts from the context's scale
    // state.
    expect(lastOf(run(taps, { scaleState: 'zoomedIn' }).effects, 'scale-state')?.state).toBe('initial');
  });

  it.each([
    ['apart to twice their distance', 2, 2, 2],
    ['together to half their distance', 0.5, 0.5, 1],
    ['far apart', 5, scales.max * 1.25, scales.max],
  ])(
    'fingers moved %s zoom to the pinch, and settle within the allowed scales',
    (_how, factor, during, after) => {
      // Two fingers 100 px apart around the viewport's centre, spread sideways.
      const cx = viewport.width / 2;
      const cy = viewport.height / 2;
      const spread = 50 * factor;
      // The fingers move one after the other, so the scale passes through an uneven step, 1.5 on
      // the way to 2. Each step is worked out from the zoom at the pinch's start, so nothing of it
      // remains.
      const pinched = run([
        down(cx - 50, cy, 0, 1),
        down(cx + 50, cy, 5, 2),
        move(cx - spread, cy, 20, 1),
        move(cx + spread, cy, 20, 2),
      ]);
      expect(pinched.state.gesture.kind).toBe('pinch');
      expect(pinched.state.zoom.k).toBeCloseTo(during);
      expect(lastOf(pinched.effects, 'scale-state')?.state).toBe(during > 1 ? 'zoomedIn' : 'zoomedOut');
      expect(tracks(pinched.effects)).toEqual([]);

      // The first finger up settles the zoom and turns the pinch into a pan; the second only ends
      // that pan.
      const released = run([up(cx - spread, cy, 30, 1), up(cx + spread, cy, 30, 2)], {
        state: pinched.state,
      });
      expect(released.state.zoom.k).toBeCloseTo(after);
      expect(lastOf(released.effects, 'zoom')?.animate).toBe(true);
      expect(lastOf(released.effects, 'scale-state')?.state).toBe(after > 1 ? 'zoomedIn' : 'initial');
    },
  );

  it('keeps the point between the fingers under them, from where the pager sits on the screen', () => {
    // The pager 30 px in and 100 px down the screen; the fingers pinch around a point right of the
    // photo's centre.
    const origin = () => ({ x: 30, y: 100 });
    const cy = 100 + viewport.height / 2;
    const { state } = run(
      [down(280, cy, 0, 1), down(380, cy, 5, 2), move(230, cy, 20, 1), move(430, cy, 20, 2)],
      { origin },
    );
    // 94 px right of the centre before, so 2 × 94 after twice the scale: the photo moved 94 px left.
    expect(state.zoom.k).toBeCloseTo(2);
    // The fingers' centre is 330 on the screen and 300 in the pager, 94 right of its middle at
    // 206. Without the origin it would count as 124 and the photo would shift too far.
    expect(state.zoom.x).toBeCloseTo(-(300 - viewport.width / 2));
    expect(state.zoom.y).toBeCloseTo(0);
  });

  it('hands a pinch over to the finger left on the glass, which pans and does not page', () => {
    const cx = viewport.width / 2;
    const cy = viewport.height / 2;
    const pinched = run([
      down(cx - 50, cy, 0, 1),
      down(cx + 50, cy, 5, 2),
      move(cx - 100, cy, 20, 1),
      move(cx + 100, cy, 20, 2),
      up(cx - 100, cy, 30, 1),
    ]);
    expect(pinched.state.gesture.kind).toBe('pan');
    const { state, effects } = run([move(cx + 60, cy - 30, 40, 2), up(cx + 60, cy - 30, 50, 2)], {
      state: pinched.state,
    });
    expect(tracks(effects)).toEqual([]);
    expect(state.zoom.k).toBeCloseTo(2);
    // The pan starts where finger 2 stood when finger 1 left, at `cx + 100`, so going to `cx + 60`
    // moves the photo 40 px left.
    expect(state.zoom.x).toBeCloseTo(pinched.state.zoom.x - 40);
    expect(state.zoom.y).toBeCloseTo(pinched.state.zoom.y - 30);
  });

  it.each([
    // Reading sign, which way the finger goes, the page it comes to.
    [1, -150, 3],
    [1, 150, 1],
    [-1, 150, 3],
    [-1, -150, 1],
  ] as const)('with reading sign %d a drag by %d px comes to page %d', (sign, dx, target) => {
    // 150 px is a third of a page, so the track stands at 2.33 or 1.67 and page 2 stays current
    // until the release flings it on.
    const { effects } = run(
      [down(200, 300, 0), move(200 + dx / 10, 300, 10), move(200 + dx, 300, 60), up(200 + dx, 300, 60)],
      {
        sign,
      },
    );
    expect(settledOn(effects)).toBe(target);
    expect(lastOf(effects, 'page-changed')).toEqual({ type: 'page-changed', from: 2, to: target });
  });

  it('pages with the keys only while no finger is on the glass, and a finger catches the settling track', () => {
    const stepped = run([{ type: 'step', delta: 1 }]);
    expect(settledOn(stepped.effects)).toBe(3);
    expect(
      run([down(200, 300), { type: 'step', delta: 1 }]).effects.some((e) => e.type === 'page-changed'),
    ).toBe(false);
    const caught = run([down(200, 300)], { state: stepped.state });
    // The state's position is the target as soon as settling starts, so the catch reports 3 and
    // not a point between the pages.
    expect(caught.effects).toContainEqual({ type: 'track', position: 3, animate: false });
  });
});
