// What the benchmarks' init scripts and the viewer pages leave on the page for later evaluations.
interface Window {
  /** A bench's own records: paints, events, timings; each bench fills its own fields. */
  __bench: BenchRecords;
  /** The viewer page's controls the bench drives. */
  __viewer: { currentImage(): HTMLImageElement | null; openOverAll(index: number): void };
  __peerReady?: boolean;
  __frames?: number[];
  __framesStop?: boolean;
}

/** The records of every bench; a page holds those of the bench that drives it. */
interface BenchRecords {
  /** requestAnimationFrame times, from the shared frame recorder. */
  frames: number[];
  /** Gallery: when each picture was painted, by image address or `tile:<hero tag>`. */
  paints: { key: string; time: number }[];
  /** Gallery: when the gallery page entered the document. */
  galleryAt: number | null;
  /** Crop: when the crop button was pressed, once it has been. */
  pressAt?: number;
  /** Viewer: the first frame showing a decoded photo other than `previous`, and that photo's id. */
  paintedAfter(previous: string | null): Promise<{ t: number; id: string | null }>;
  /** Viewer: the open's `paintedAfter`, started before the tap. */
  opening?: Promise<{ t: number; id: string | null }>;
  /** Viewer: event timing entries of at least 16 ms. */
  events: PerformanceEventTiming[];
  /** Viewer: when each finger left the glass. */
  releases: number[];
  /** Viewer: when the first finger touched the glass, once it has. */
  tapAt?: number;
}

/** Element Timing entries, which the DOM library does not declare yet. */
interface PerformanceElementTiming extends PerformanceEntry {
  readonly url: string;
  readonly renderTime: number;
  readonly loadTime: number;
}

interface PerformanceEventTiming {
  /** The interaction an event belongs to; 0 for events that are part of none. */
  readonly interactionId: number;
}
