import { ValueObject } from '../../../framework/state/equals';

/** Nothing requested. */
export class SetWallpaperInitial extends ValueObject {}

/** The wallpaper service is working. */
export class SetWallpaperLoading extends ValueObject {}

/** The wallpaper was applied. */
export class WallpaperSet extends ValueObject {
  constructor(readonly message = '😊 Wallpaper applied successfully.') {
    super();
    Object.freeze(this);
  }
}

/** The wallpaper could not be applied. */
export class WallpaperSettingError extends ValueObject {
  constructor(readonly message = '😢 Wallpaper could not be applied.') {
    super();
    Object.freeze(this);
  }
}

/** The states of SetWallpaperCubit. */
export type SetWallpaperState =
  SetWallpaperInitial | SetWallpaperLoading | WallpaperSet | WallpaperSettingError;
