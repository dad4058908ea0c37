import { registerPlugin } from '@capacitor/core';
import type { WallpaperPlugin } from './wallpaper.definitions';
import type { WallpaperPort } from './wallpaper.port';

const Wallpaper = registerPlugin<WallpaperPlugin>('Wallpaper');

/** The wallpaper service through the app's own plugin. */
export function createNativeWallpaper(): WallpaperPort {
  return {
    invokeMethod: async (method, options) => {
      const answer: unknown = await Wallpaper[method](options);
      return typeof answer === 'object' && answer !== null ? (answer as { value?: unknown }).value : answer;
    },
  };
}
