/** What the page asks of the thumbnail decoder. */
export type ThumbnailRequest =
  /**
   * Fetch the square picture at `url` (`side` pixels), decode it at most `width` device pixels
   * wide and draw it into `canvas`, or into the canvas of the picture `prepared` ahead, with the
   * progress indicator (sizes in device pixels) until it is there.
   */
  | ({
      type: 'draw';
      id: number;
      /** The tile's place in the grid, which `on-screen` ranges name; null for a tile outside one. */
      place: number | null;
      url: string;
      side: number;
      width: number;
      indicator: ThumbnailIndicator;
      /** The Cache API cache that keeps the picture once fetched, for the app offline; null keeps none. */
      keepIn: string | null;
    } & ({ canvas: OffscreenCanvas } | { prepared: number }))
  /** The tile is gone: stop its work and let go of its picture. */
  | { type: 'release'; id: number }
  /**
   * A tile about to be built will draw the square picture at `url` (`side` pixels) at most `width`
   * device pixels wide: fetch and decode it now and draw it into `canvas`, which that tile's draw
   * names by `prepared`, so that its tile shows it at once.
   */
  | {
      type: 'prepare';
      prepared: number;
      url: string;
      side: number;
      width: number;
      keepIn: string | null;
      canvas: OffscreenCanvas;
    }
  /** The tiles the pictures were prepared for are built: let go of those none of them took. */
  | { type: 'drop-prepared' }
  /** While `held`, no tile animates or decodes: something over the grid needs the phone's cores. */
  | { type: 'hold'; held: boolean }
  /** The grid shows the tiles of places `first` to `last`; the others are built but scrolled away. */
  | { type: 'on-screen'; first: number; last: number };

/** The decoder's answer to a draw: drawn, or why not. */
export type ThumbnailAnswer = { id: number; ok: true } | { id: number; ok: false; message: string };

/** How the progress indicator of a loading tile looks: CSS colour, sizes in device pixels. */
export interface ThumbnailIndicator {
  color: string;
  diameter: number;
  stroke: number;
}
