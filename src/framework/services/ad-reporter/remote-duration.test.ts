/*
 * Checks remoteDurationAt against both of its bounds at once: every row feeds one value through
 * the splash limit and the interstitial limit, and says which of the two accepts it. The rows sit
 * on the edges, so 30,001 fails only as a splash delay, while 2^31, one above the timer range,
 * fails as both.
 */
import {
  MAX_INTERSTITIAL_INTERVAL_MS,
  MAX_SPLASH_DELAY_MS,
  remoteDurationAt,
  TIMER_RANGE_MS,
} from './remote-duration';

const day = 24 * 60 * 60 * 1000;

describe('remoteDurationAt', () => {
  it.each<[string, unknown, boolean, boolean]>([
    // value, accepted as a splash delay, accepted as an interstitial interval
    ['0', 0, true, true],
    ['the local 3 s', 3000, true, true],
    ['the splash bound', MAX_SPLASH_DELAY_MS, true, true],
    ['just past the splash bound', MAX_SPLASH_DELAY_MS + 1, false, true],
    ['a day', day, false, true],
    ['the timer range', TIMER_RANGE_MS, false, true],
    ['2^31', 2 ** 31, false, false],
    ['-1', -1, false, false],
    ['NaN', NaN, false, false],
    ['Infinity', Infinity, false, false],
    ['a fraction', 1.5, false, false],
    ['a text', '3000', false, false],
  ])('takes %s as a splash delay: %s, as an interstitial interval: %s', (_, value, splash, interval) => {
    // Returns a thunk because toThrow has to make the call itself to catch the TypeError.
    const read = (max: number) => () => remoteDurationAt({ delay: value }, 'delay', max);
    if (splash) expect(read(MAX_SPLASH_DELAY_MS)()).toBe(value);
    else expect(read(MAX_SPLASH_DELAY_MS)).toThrow(TypeError);
    if (interval) expect(read(MAX_INTERSTITIAL_INTERVAL_MS)()).toBe(value);
    else expect(read(MAX_INTERSTITIAL_INTERVAL_MS)).toThrow(TypeError);
  });
});
