import { debugPrint } from '../../../framework/services/debug-print';
import { Cubit } from '../../../framework/state/cubit';
import type { FilesPort } from '../../../platform/files/files.port';
import type { WallpaperPort } from '../../../platform/wallpaper/wallpaper.port';
import {
  SetWallpaperInitial,
  SetWallpaperLoading,
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from './set-wallpaper-state';
import { wallpaperLocationCode, wallpaperMethodFor, type WallpaperLocation } from './wallpaper-location';

/** Hands a cropped file to the wallpaper service and reports the outcome as states. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  constructor(private readonly deps: { wallpaper: WallpaperPort; files: Pick<FilesPort, 'deleteFile'> }) {
    super(new SetWallpaperInitial());
  }

  /** Applies the file at `path` to `location`; ends in WallpaperSet or WallpaperSettingError. */
  async setWallpaper(path: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(path, location);
    this.emit(applied ? new WallpaperSet() : new WallpaperSettingError());
  }

  async #apply(path: string, location: WallpaperLocation): Promise<boolean> {
    let applied = false;
    try {
      const method = wallpaperMethodFor(wallpaperLocationCode(location));
      // Only a real `true` counts: a plugin that answers anything else did not apply the wallpaper.
      applied = (await this.deps.wallpaper.invokeMethod(method, { url: path, goToHome: false })) === true;
    } catch (error) {
      debugPrint(String(error));
    }
    try {
      // The file is ours to remove whatever the service said; a wallpaper that was applied stays
      // reported as applied even when its temporary file cannot be removed.
      await this.deps.files.deleteFile(path);
    } catch (error) {
      debugPrint(String(error));
    }
    return applied;
  }
}
