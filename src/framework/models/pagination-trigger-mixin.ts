import { debugPrint } from '../services/debug-print';

/** Which way the user's latest drag moved the content. */
export type UserScrollDirection = 'idle' | 'towardStart' | 'towardEnd';

/** Where a scrollable list stands, in logical pixels. */
export interface ScrollMetrics {
  /** The current scroll offset. */
  readonly pixels: number;
  /** The smallest in-range offset. */
  readonly minScrollExtent: number;
  /** The largest in-range offset. */
  readonly maxScrollExtent: number;
  /** The direction of the user's latest drag. */
  readonly userScrollDirection: UserScrollDirection;
}

/**
 * Asks for the next page when the user's drag brings a list to rest exactly at its end (not
 * over-scrolled); give it every scroll change of the list.
 */
export class PaginationTrigger {
  constructor(private readonly onPaginationTriggered: () => void) {}

  /** Checks one scroll change. */
  onScroll(metrics: ScrollMetrics): void {
    const { pixels, minScrollExtent, maxScrollExtent, userScrollDirection } = metrics;
    const outOfRange = pixels < minScrollExtent || pixels > maxScrollExtent;
    if (pixels >= maxScrollExtent && !outOfRange && userScrollDirection === 'towardEnd') {
      debugPrint('onPaginationTriggered');
      this.onPaginationTriggered();
    }
  }
}
