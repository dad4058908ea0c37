/*
 * Connects the wallpaper port to the app's own plugin, unwrapping its answers and checking the
 * shape of a kept outcome before passing it on.
 */
import { registerPlugin } from '@capacitor/core';
import type { WallpaperOutcomeAnswer, WallpaperPlugin } from './wallpaper.definitions';
import type { WallpaperOutcome, WallpaperPort } from './wallpaper.port';

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

/** A complete outcome from the plugin's answer, or null. */
export function outcomeOf(answer: WallpaperOutcomeAnswer | null | undefined): WallpaperOutcome | null {
  if (!answer) return null;
  const { requestId, applied, at } = answer;
  // Checked at run time because the declared types do not bind what the plugin really sends; one
  // missing or mistyped field discards the whole outcome.
  if (typeof requestId !== 'string' || typeof applied !== 'boolean' || typeof at !== 'number') return null;
  return { requestId, applied, atMs: at };
}

/** The wallpaper service through the app's own plugin. */
export function createNativeWallpaper(): WallpaperPort {
  return {
    invokeMethod: async (method, options) => {
      const answer: unknown = await Wallpaper[method](options);
      // `{ value: true }` gives true and `{}` gives undefined; an answer that is no object passes
      // through untouched, leaving the caller to accept only `true`.
      return typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : answer;
    },
    takeLastOutcome: async () => outcomeOf(await Wallpaper.takeLastOutcome()),
    savesForUser: false,
  };
}
