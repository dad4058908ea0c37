/** What a viewer page asks of the photo drawer. */
export type PhotoDrawerRequest =
  /** Start fetching and decoding `url`: a page will soon ask for it. */
  | { type: 'warm'; id: number; url: string }
  /** Take `canvas` over and draw the picture at `url` (the grid's rendition) until the full one is in. */
  | { type: 'preview'; id: number; url: string; canvas: OffscreenCanvas }
  /** Draw the full picture at `url` on the canvas the preview job `canvasId` took over. */
  | { type: 'full'; id: number; canvasId: number; url: string }
  /** The page is gone: stop its work and let go of its pictures. */
  | { type: 'release'; canvasId: number };

/** The drawer's answer: the picture's size in pixels once decoded, or why not. */
export type PhotoDrawerAnswer =
  { id: number; ok: true; width: number; height: number } | { id: number; ok: false; message: string };
