// What the benchmarks' init scripts and the viewer pages leave on the page for later evaluations.
interface Window {
  /** A bench's own records: paints, events, timings; each bench fills its own fields. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- a different record per bench
  __bench: any;
  /** The viewer page's controls the bench drives. */
  __viewer: { currentImage(): HTMLImageElement | null; openOverAll(index: number): void };
  __peerReady?: boolean;
  __frames?: number[];
  __framesStop?: boolean;
}
