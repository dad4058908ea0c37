/*
 * Runs the scheduler on a fake clock and records when it leaves, measured from the scheduler's
 * creation. Separate cases check that drawDelay can reach both of its bounds.
 */
import { drawDelay, SplashScheduler } from './splash-scheduler';

describe('SplashScheduler', () => {
  // The clock starts above zero because the scheduler reads a stored time of 0 as "not scheduled
  // yet". It must be faked before a scheduler is built, since the constructor picks up Date.now as
  // its default.
  beforeEach(() => vi.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => vi.useRealTimers());

  function leaveTimes(steps: (s: SplashScheduler) => void) {
    const start = Date.now();
    const left: number[] = [];
    const scheduler = new SplashScheduler(() => left.push(Date.now() - start));
    steps(scheduler);
    vi.runAllTimers();
    return left;
  }

  it.each([
    ['3000 ms with no remote value', (s: SplashScheduler) => s.schedule(3000), [3000]],
    [
      'a remote 5000 arriving after 1000 ms leaves 5000 ms after the first scheduling',
      (s: SplashScheduler) => {
        s.schedule(3000);
        vi.advanceTimersByTime(1000);
        // 1000 of the 5000 ms have passed, so the new timer runs 4000 ms more.
        s.schedule(5000);
      },
      [5000],
    ],
    [
      'a remote value smaller than the time waited leaves at once',
      (s: SplashScheduler) => {
        s.schedule(3000);
        vi.advanceTimersByTime(2500);
        // 2000 − 2500 is negative and is raised to 0, so leaving happens at 2500.
        s.schedule(2000);
      },
      [2500],
    ],
    [
      'a value held before the agreement settled applies right after the local timer starts',
      (s: SplashScheduler) => {
        s.schedule(3000);
        s.schedule(1200);
      },
      [1200],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(leaveTimes(steps)).toEqual(expected);
  });

  it('never leaves when cancelled', () => {
    expect(
      leaveTimes((s) => {
        s.schedule(3000);
        s.cancel();
      }),
    ).toEqual([]);
  });
});

describe('drawDelay', () => {
  it.each([
    [0, 3000],
    [0.999999, 3000],
  ])('draws within equal bounds (random %s)', (r, expected) => {
    expect(drawDelay(3000, 3000, () => r)).toBe(expected);
  });

  it('includes both bounds', () => {
    expect(drawDelay(10, 12, () => 0)).toBe(10);
    // floor(0.9999 × 3) is 2, giving 10 + 2.
    expect(drawDelay(10, 12, () => 0.9999)).toBe(12);
  });
});
