import type { ScrollMetrics, UserScrollDirection } from '../../framework/models/pagination-trigger-mixin';

/** Called with the scroller's position after each scroll change. */
export type ScrollListener = (metrics: ScrollMetrics) => void;

/**
 * The handle of one scrolling element: the grid attaches its scroller, the screen jumps and
 * listens through it without knowing which element scrolls.
 */
export class ScrollController {
  #element: HTMLElement | null = null;
  #direction: UserScrollDirection = 'idle';
  #detach: (() => void) | null = null;
  readonly #listeners = new Set<ScrollListener>();

  /** The attached scroller, or null. */
  get element(): HTMLElement | null {
    return this.#element;
  }

  /** The current position; null while nothing is attached. */
  get metrics(): ScrollMetrics | null {
    const element = this.#element;
    if (!element) return null;
    const max = Math.max(0, element.scrollHeight - element.clientHeight);
    // At a fractional device-pixel ratio the resting end can sit a fraction short of the maximum.
    const pixels = Math.abs(max - element.scrollTop) < 1 ? max : element.scrollTop;
    return { pixels, minScrollExtent: 0, maxScrollExtent: max, userScrollDirection: this.#direction };
  }

  /** Starts following `element`'s scrolling and the user's drags on it. */
  attach(element: HTMLElement): void {
    this.detach();
    this.#element = element;
    let lastTouchY: number | null = null;
    const onScroll = () => {
      const metrics = this.metrics;
      if (metrics) for (const listener of [...this.#listeners]) listener(metrics);
    };
    const onTouchStart = (event: TouchEvent) => {
      lastTouchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastTouchY === null) return;
      // A finger moving up moves the content towards its end.
      if (y < lastTouchY) this.#direction = 'towardEnd';
      else if (y > lastTouchY) this.#direction = 'towardStart';
      lastTouchY = y;
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY > 0) this.#direction = 'towardEnd';
      else if (event.deltaY < 0) this.#direction = 'towardStart';
    };
    const passive = { passive: true };
    element.addEventListener('scroll', onScroll, passive);
    element.addEventListener('touchstart', onTouchStart, passive);
    element.addEventListener('touchmove', onTouchMove, passive);
    element.addEventListener('wheel', onWheel, passive);
    this.#detach = () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('wheel', onWheel);
    };
  }

  /** Stops following the attached scroller. */
  detach(): void {
    this.#detach?.();
    this.#detach = null;
    this.#element = null;
    this.#direction = 'idle';
  }

  /** Moves the scroller to `offset` at once. */
  jumpTo(offset: number): void {
    if (this.#element) this.#element.scrollTop = offset;
  }

  /** Listens to scroll changes; returns the function that stops listening. */
  addListener(listener: ScrollListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }
}
