// What the tool asks of a photo worker, and what it answers.

/** One photo to read and write into the staging folder. */
export interface PhotoJob {
  readonly id: number;
  readonly path: string;
  readonly fullPath: string;
  readonly previewPath: string;
  /** Each tile rendition goes to this path followed by its side and ".jpg". */
  readonly tilePrefix: string;
}

/** A photo that was written, or refused with the reason. */
export type PhotoResult =
  | {
      readonly id: number;
      readonly ok: true;
      readonly hash: string;
      readonly captureTime: number | null;
      /** The full picture's size as written. */
      readonly width: number;
      readonly height: number;
      /** The sides of the tile renditions written, smallest first. */
      readonly tiles: readonly number[];
      readonly bytes: number;
    }
  | { readonly id: number; readonly ok: false; readonly reason: string };
