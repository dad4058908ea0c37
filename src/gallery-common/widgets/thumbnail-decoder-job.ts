/** A request to the thumbnail decoder: fetch `url`, decode its centred square at most `width` device pixels wide. */
export interface ThumbnailJob {
  id: number;
  url: string;
  width: number;
}

/** The decoder's answer: the decoded picture, or why there is none. */
export type ThumbnailJobResult =
  { id: number; ok: true; bitmap: ImageBitmap } | { id: number; ok: false; message: string };
