/** What a viewer page asks of the photo drawer. */
export type PhotoDrawerRequest =
  /** Start fetching and decoding `url`: a page will soon ask for it. */
  | { type: 'warm'; id: number; url: string }
  /** The press that warmed `url` did not become a tap: let it go, unless it is already another's. */
  | { type: 'cool'; url: string }
  /** Take `canvas` over for the page known from now on by this job's id; nothing answers it. */
  | { type: 'adopt'; id: number; canvas: OffscreenCanvas }
  /** Draw the picture at `url` (the grid's rendition) on page `canvasId` until its full picture is in. */
  | { type: 'preview'; id: number; canvasId: number; url: string }
  /** Draw the full picture at `url` on page `canvasId`. */
  | { type: 'full'; id: number; canvasId: number; url: string }
  /** The page is gone: stop its work and let go of its pictures. */
  | { type: 'release'; canvasId: number };

/** The drawer's answer: the picture's size in pixels once drawn, or why not. */
export type PhotoDrawerAnswer =
  { id: number; ok: true; width: number; height: number } | { id: number; ok: false; message: string };
