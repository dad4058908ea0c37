// What the tool asks of a photo worker, and what it answers.

/** One photo to read and write into the staging folder. */
export interface PhotoJob {
  readonly id: number;
  readonly path: string;
  readonly fullPath: string;
  readonly thumbPath: string;
}

/** A photo that was written, or refused with the reason. */
export type PhotoResult =
  | {
      readonly id: number;
      readonly ok: true;
      readonly hash: string;
      readonly captureTime: number | null;
      readonly bytes: number;
    }
  | { readonly id: number; readonly ok: false; readonly reason: string };
