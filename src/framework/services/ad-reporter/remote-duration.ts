/** The longest delay a browser or WebView timer holds; a longer one fires at once. */
export const TIMER_RANGE_MS = 2 ** 31 - 1;

/**
 * The longest splash delay the hub may ask for. The local delay is 3 seconds; a splash that stands
 * for minutes looks like a frozen app, so anything beyond half a minute cannot be meant.
 */
export const MAX_SPLASH_DELAY_MS = 30_000;

/**
 * The longest minimum interval between interstitials the hub may set. Long intervals are a way of
 * showing fewer ads, so only the timer's range bounds them (about 24.8 days).
 */
export const MAX_INTERSTITIAL_INTERVAL_MS = TIMER_RANGE_MS;

/**
 * The duration the hub sent under `key`: whole milliseconds from 0 to `maxMs`. Anything else
 * (a fraction, a negative or unending number, one beyond `maxMs`, a text) cannot be meant and
 * throws a TypeError, as a value of the wrong type does.
 */
export function remoteDurationAt(answer: Record<string, unknown>, key: string, maxMs: number): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > maxMs)
    throw new TypeError(
      `"${key}" is not a whole number of milliseconds from 0 to ${maxMs}: ${String(value)}`,
    );
  return value;
}
