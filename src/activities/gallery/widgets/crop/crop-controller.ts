import type { CropRequester } from '../../models/crop-cubit';
import { centredImageRegion, toImageRegion, type Rect, type Size } from './crop-region';
import { cropToPng } from './crop-worker-client';

/** What the crop screen last showed: the picture, its sizes and the selection over it. */
interface CropSelection {
  bytes: Uint8Array;
  displayed: Size;
  natural: Size;
  /** Where the user has put the selection over the displayed picture; null while it is untouched. */
  selection: Rect | null;
  aspect: number;
}

/**
 * Shared by the crop screen and its crop button. It keeps the latest selection itself, so a crop
 * asked for goes on after the crop screen has gone.
 */
export class CropController implements CropRequester {
  #current: CropSelection | null = null;
  readonly #listeners = new Set<() => void>();

  constructor(private readonly cut: (image: Uint8Array, region: Rect) => Promise<Uint8Array> = cropToPng) {}

  /** Called by the crop screen whenever the picture's layout or the selection changes. */
  update(current: CropSelection): void {
    const before = this.#current;
    this.#current = current;
    if (before?.bytes !== current.bytes) this.#changed();
  }

  /** Forgets the selection (a new picture is about to be laid out, or nothing is being cropped). */
  clear(): void {
    if (!this.#current) return;
    this.#current = null;
    this.#changed();
  }

  /** True once the picture `bytes` has been laid out under a selection: until then a crop would cut another one. */
  hasSelectionFor(bytes: Uint8Array): boolean {
    return this.#current?.bytes === bytes;
  }

  /** Listens to the selection appearing or going (not to every move of it); returns the unsubscribe function. */
  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  /** The selected rectangle, PNG-encoded. */
  async crop(): Promise<Uint8Array> {
    const current = this.#current;
    if (!current) throw new Error('Nothing to crop: the picture has not been laid out yet');
    // An untouched selection is the picture's own centred region, whatever layout it was first
    // reported at: the screen's header settles a frame or two after it appears.
    const region = current.selection
      ? toImageRegion(current.selection, current.displayed, current.natural, current.aspect)
      : centredImageRegion(current.natural, current.aspect);
    return this.cut(current.bytes, region);
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}
