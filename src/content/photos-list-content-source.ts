import type { Photo } from '../gallery-common/models/photo';
import { equals } from '../framework/state/equals';
import { ContentSource } from './content-source';

/**
 * The gallery's photos, shared by reference. The made app's list arrives in a chunk of its own,
 * after the first screen, so a source may start without it: `load()` brings it (once), and
 * `photos` may be read only after that.
 */
export class PhotosListContentSource extends ContentSource {
  #photos: readonly Photo[] | null;
  #loading: Promise<readonly Photo[]> | null = null;
  readonly #fetch: (() => Promise<readonly Photo[]>) | null;

  /** With the list itself, or with the way to fetch it when first asked. */
  constructor(photos: readonly Photo[] | (() => Promise<readonly Photo[]>)) {
    super();
    this.#photos = typeof photos === 'function' ? null : photos;
    this.#fetch = typeof photos === 'function' ? photos : null;
    Object.freeze(this);
  }

  /** Whether the list is here, so that `photos` can be read. */
  get isLoaded(): boolean {
    return this.#photos !== null;
  }

  /** The list; throws when read before `load()` has brought it. */
  get photos(): readonly Photo[] {
    if (this.#photos === null) throw new Error('The photo list is read before it has loaded');
    return this.#photos;
  }

  /** Brings the list, fetching it on the first call only; a failed fetch is tried again next time. */
  load(): Promise<readonly Photo[]> {
    if (this.#photos !== null) return Promise.resolve(this.#photos);
    this.#loading ??= this.#fetch!().then(
      (photos) => (this.#photos = photos),
      (error: unknown) => {
        this.#loading = null;
        throw error;
      },
    );
    return this.#loading;
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof PhotosListContentSource)) return false;
    return this.isLoaded && other.isLoaded && equals(this.photos, other.photos);
  }
}
