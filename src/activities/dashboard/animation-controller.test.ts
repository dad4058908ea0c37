/*
 * Runs the controller on fake timers, whose frames come 16 ms apart, and checks value, listeners
 * and disposal at chosen moments, then the curve on its own.
 */
import { AnimationController, decelerate } from './animation-controller';

describe('AnimationController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs to 1 in its duration and back to 0, ticking its listeners on the way', () => {
    const controller = new AnimationController(400);
    const ticks: number[] = [];
    controller.subscribe((value) => ticks.push(value));
    controller.forward();
    // Thirteen frames: 208 of 400 ms gives 0.52, within the 0.05 that one decimal place allows.
    vi.advanceTimersByTime(208);
    expect(controller.value).toBeCloseTo(0.5, 1);
    vi.advanceTimersByTime(400);
    expect(controller.value).toBe(1);
    expect(ticks.length).toBeGreaterThan(10);
    controller.reverse();
    vi.advanceTimersByTime(420);
    expect(controller.value).toBe(0);
  });

  it('reversed part-way, it returns in the share of the duration it had covered', () => {
    const controller = new AnimationController(400);
    controller.forward();
    vi.advanceTimersByTime(96);
    const reached = controller.value;
    controller.reverse();
    // After 96 ms the value is 0.24, so the way back takes about 96 ms, not 400. The extra 16
    // leave room for one more frame.
    vi.advanceTimersByTime(Math.ceil(400 * reached) + 16);
    expect(controller.value).toBe(0);
  });

  it('stops ticking once disposed', () => {
    const controller = new AnimationController(400);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.forward();
    // Cancels the frame already requested, so not even a first tick arrives.
    controller.dispose();
    vi.advanceTimersByTime(400);
    expect(listener).not.toHaveBeenCalled();
    expect(controller.value).toBe(0);
  });

  // For 0.5 the curve gives 1 - 0.5 × 0.5 = 0.75; both ends stay fixed.
  it.each([
    [0, 0],
    [0.5, 0.75],
    [1, 1],
  ])('decelerates: %s → %s', (t, value) => expect(decelerate(t)).toBe(value));
});
