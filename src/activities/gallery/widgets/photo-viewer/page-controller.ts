/** The viewer's pager position, shared with the buttons that act on the photo shown. */
export class PageController {
  #page: number | null = null;
  #stepper: ((delta: number) => void) | null = null;

  constructor(readonly initialPage: number) {}

  /** The position in pages while the pager is laid out (fractional during a swipe); null otherwise. */
  get page(): number | null {
    return this.#page;
  }

  /** Called by the pager as it moves, and with null when it goes. */
  setPage(page: number | null): void {
    this.#page = page;
  }

  /** The index of the page more than half in view; 0 while the pager has no position. */
  get currentIndex(): number {
    return Math.round(this.page ?? 0);
  }

  /** Called by the pager with what moves it `delta` photos in reading order; returns its removal. */
  setStepper(stepper: (delta: number) => void): () => void {
    this.#stepper = stepper;
    return () => {
      if (this.#stepper === stepper) this.#stepper = null;
    };
  }

  /** Moves the pager `delta` photos on in reading order (a key press); nothing while no pager is laid out. */
  step(delta: number): void {
    this.#stepper?.(delta);
  }
}
