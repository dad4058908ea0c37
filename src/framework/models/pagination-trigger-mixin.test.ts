/*
 * Feeds single scroll positions to the trigger and checks both the callback count and the debug
 * line. The list spans 0 to 1000, so the cases sit on, just before and just past the end.
 */
import { setDebugPrint } from '../services/debug-print';
import { PaginationTrigger, type ScrollMetrics, type UserScrollDirection } from './pagination-trigger-mixin';

const at = (pixels: number, userScrollDirection: UserScrollDirection): ScrollMetrics => ({
  pixels,
  minScrollExtent: 0,
  maxScrollExtent: 1000,
  userScrollDirection,
});

describe('PaginationTrigger', () => {
  // The print hook is shared module state, so it is pointed back at the console after each case.
  afterEach(() => setDebugPrint((line) => console.debug(line)));

  it.each([
    ['resting at the end after a drag towards it', at(1000, 'towardEnd'), true],
    ['short of the end', at(999, 'towardEnd'), false],
    ['over-scrolled past the end', at(1010, 'towardEnd'), false],
    ['at the end after a drag back towards the start', at(1000, 'towardStart'), false],
    ['at the end with no drag', at(1000, 'idle'), false],
  ])('%s: triggers %s', (_case, metrics, triggers) => {
    const printed: string[] = [];
    setDebugPrint((line) => printed.push(line));
    const requested = vi.fn();
    new PaginationTrigger(requested).onScroll(metrics);
    expect(requested).toHaveBeenCalledTimes(triggers ? 1 : 0);
    // The debug line must appear exactly when the callback runs.
    expect(printed).toEqual(triggers ? ['onPaginationTriggered'] : []);
  });
});
