import type { FilesPort } from '../files/files.port';
import { offerDownload } from '../share/share.web';
import type { WallpaperMethod, WallpaperMethodOptions, WallpaperPort } from './wallpaper.port';

/** One wallpaper call as the e2e build records it. */
export interface WallpaperCallRecord {
  method: WallpaperMethod;
  options: WallpaperMethodOptions;
  /** Size of the file at the time of the call. */
  size: number;
  /** Its first 24 bytes: enough for the PNG signature and the image's width and height. */
  head: number[];
}

/** What the e2e build scripts and reads of the wallpaper adapter. */
export interface WallpaperTestControl {
  /** From now on the channel answers `value` (anything, not only true or false); null answers for real. */
  answer(value: unknown): void;
  calls: WallpaperCallRecord[];
}

/**
 * A browser cannot change the wallpaper: it offers the picture as a download instead and answers
 * whether the download started.
 */
export function createWebWallpaper(files: Pick<FilesPort, 'readFile'>): {
  wallpaper: WallpaperPort;
  control: WallpaperTestControl;
} {
  let scripted: { value: unknown } | null = null;
  const control: WallpaperTestControl = {
    answer: (value) => (scripted = value === null ? null : { value }),
    calls: [],
  };
  const wallpaper: WallpaperPort = {
    invokeMethod: async (method, options) => {
      const bytes = await files.readFile(options.url);
      control.calls.push({
        method,
        options: { ...options },
        size: bytes.length,
        head: [...bytes.subarray(0, 24)],
      });
      const name = options.url.slice(options.url.lastIndexOf('/') + 1).replace(/\.jpg$/, '.png');
      const started = offerDownload(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/png' }),
        name,
      );
      return scripted ? scripted.value : started;
    },
  };
  return { wallpaper, control };
}
