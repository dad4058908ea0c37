import type { Rect } from './crop-region';

/** A request to the crop worker: cut `region` (image pixels) out of `image` and encode it as PNG. */
export interface CropJob {
  id: number;
  image: Blob;
  region: Rect;
}

/** The crop worker's answer to one job. */
export type CropJobResult =
  { id: number; ok: true; png: ArrayBuffer } | { id: number; ok: false; message: string };
