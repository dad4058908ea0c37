import type { FilesPort } from '../files/files.port';
import { pictureFileName, pictureTypeOf } from '../share/picture-file';
import { offerDownload } from '../share/share.web';
import { pageLifetimeStorage, readStoredText, siteStorage } from '../site-storage';
import type {
  WallpaperMethod,
  WallpaperMethodOptions,
  WallpaperOutcome,
  WallpaperPort,
} from './wallpaper.port';

/** One wallpaper call as the e2e build records it. */
export interface WallpaperCallRecord {
  method: WallpaperMethod;
  options: WallpaperMethodOptions;
  /** Size of the file at the time of the call. */
  size: number;
  /** Its first 24 bytes: enough for the PNG signature and the image's width and height. */
  head: number[];
}

/** The adapter's simulation settings, which the e2e build may change while the page runs. */
export interface WebWallpaperSimulation {
  /** The answer the channel gives instead of whether the download started; null answers for real. */
  scripted: { value: unknown } | null;
  /** Whether the page reloads right after each answer, as Android 12 and later recreate the app. */
  reloadAfterAnswer: boolean;
}

/** What the e2e build scripts of the wallpaper adapter. */
export interface WallpaperTestControl {
  /** From now on the channel answers `value` (anything, not only true or false); null answers for real. */
  answer(value: unknown): void;
  /** Whether the page reloads right after each answer, as Android 12 and later recreate the app. */
  simulateRecreation(on: boolean): void;
}

/** Where the browser keeps the last outcome, as the plugin keeps it in its preferences. */
export const webWallpaperOutcomeKey = 'frostvale.wallpaperOutcome';
const simulationKey = 'frostvale.wallpaperSimulation';
const simulationQuery = 'wallpapersim.reloadAfterAnswer';

/**
 * Whether the page should reload after each wallpaper answer: `?wallpapersim.reloadAfterAnswer=true`,
 * or `{"reloadAfterAnswer": true}` in local storage under "frostvale.wallpaperSimulation".
 */
export function readRecreationSimulation(search: string, storage: Pick<Storage, 'getItem'> | null): boolean {
  const fromQuery = new URLSearchParams(search).get(simulationQuery);
  if (fromQuery !== null) return fromQuery === 'true';
  try {
    const stored: unknown = JSON.parse(storage?.getItem(simulationKey) ?? 'null');
    return (
      typeof stored === 'object' &&
      stored !== null &&
      (stored as { reloadAfterAnswer?: unknown }).reloadAfterAnswer === true
    );
  } catch {
    return false;
  }
}

function readOutcome(text: string | null): WallpaperOutcome | null {
  try {
    const value: unknown = JSON.parse(text ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { requestId, applied, atMs } = value as Partial<WallpaperOutcome>;
    if (typeof requestId !== 'string' || typeof applied !== 'boolean' || typeof atMs !== 'number')
      return null;
    return { requestId, applied, atMs };
  } catch {
    return null;
  }
}

/** What the browser adapter uses of its page; the real ones unless a test swaps them. */
export interface WebWallpaperPage {
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;
  search: string;
  reload(): void;
  now(): number;
}

const realPage = (): WebWallpaperPage => ({
  // Without site data the outcome lasts as long as the page: a reload then starts afresh.
  storage: siteStorage() ?? pageLifetimeStorage(),
  search: location.search,
  reload: () => location.reload(),
  now: Date.now,
});

/**
 * A browser cannot change the wallpaper: it offers the picture as a download instead and answers
 * whether the download started. Like the plugin, it keeps each outcome before answering. Only with
 * `record` (the e2e build) does it keep each call.
 */
export function createWebWallpaper(
  files: Pick<FilesPort, 'readFile'>,
  page: WebWallpaperPage = realPage(),
  record?: WallpaperCallRecord[],
): {
  wallpaper: WallpaperPort;
  simulation: WebWallpaperSimulation;
} {
  const simulation: WebWallpaperSimulation = {
    scripted: null,
    reloadAfterAnswer: readRecreationSimulation(page.search, page.storage),
  };
  const wallpaper: WallpaperPort = {
    savesForUser: true,
    invokeMethod: async (method, options, title) => {
      const bytes = await files.readFile(options.url);
      record?.push({
        method,
        options: { ...options },
        size: bytes.length,
        head: [...bytes.subarray(0, 24)],
      });
      // The crop's file name says nothing of the photo nor of its real format.
      const started = offerDownload(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: pictureTypeOf(bytes)?.mimeType ?? 'image/png' }),
        pictureFileName(title ?? '', bytes, 'png'),
      );
      const answer = simulation.scripted ? simulation.scripted.value : started;
      if (options.requestId !== undefined) {
        const outcome: WallpaperOutcome = {
          requestId: options.requestId,
          applied: answer === true,
          atMs: page.now(),
        };
        try {
          page.storage.setItem(webWallpaperOutcomeKey, JSON.stringify(outcome));
        } catch {
          // A full or refused storage keeps no outcome; the answer itself still goes back.
        }
      }
      // The reload comes after the answer has been handed back, as Android's recreation does.
      if (simulation.reloadAfterAnswer) setTimeout(() => page.reload(), 0);
      return answer;
    },
    takeLastOutcome: async () => {
      const outcome = readOutcome(readStoredText(page.storage, webWallpaperOutcomeKey));
      try {
        page.storage.removeItem(webWallpaperOutcomeKey);
      } catch {
        // Storage that refuses the removal refused the write before: nothing is kept.
      }
      return outcome;
    },
  };
  return { wallpaper, simulation };
}

/** The e2e build's handle on the wallpaper simulation. */
export function wallpaperTestControl(simulation: WebWallpaperSimulation): WallpaperTestControl {
  return {
    answer: (value) => (simulation.scripted = value === null ? null : { value }),
    simulateRecreation: (on) => (simulation.reloadAfterAnswer = on),
  };
}
