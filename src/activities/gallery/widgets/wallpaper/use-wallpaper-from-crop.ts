import { useEffect, useRef } from 'react';
import { useCubitListener } from '../../../../framework/state/holder-hooks';
import type { Cubit } from '../../../../framework/state/cubit';
import { CroppingError, ImageCropping, ImagePicked, type CropState } from '../../models/crop-state';
import type { ResumePlace, SetWallpaperCubit } from '../../models/set-wallpaper-cubit';
import {
  WallpaperSet,
  WallpaperSettingError,
  type SetWallpaperState,
} from '../../models/set-wallpaper-state';
import type { WallpaperLocation } from '../../models/wallpaper-location';
import { afterNextPaint } from '../photo-viewer/after-next-paint';
import { setWallpaperAfterCrop } from './set-wallpaper-after-crop';

/** The message bars the flow speaks through. */
export interface WallpaperFlowMessages {
  show(message: string, color: 'primary' | 'danger'): void;
  /** Takes away a bar left up. */
  dismiss(): void;
}

/** What the flow takes from its screen. */
export interface WallpaperFromCropOptions {
  crop: Cubit<CropState>;
  wallpaper: Cubit<SetWallpaperState> & Pick<SetWallpaperCubit, 'setWallpaper'>;
  /** Shows the location dialog; undefined when it was dismissed. */
  askLocation: () => Promise<WallpaperLocation | undefined>;
  /** Where the screen stands as the wallpaper is set, for a recreation to come back to. */
  place: () => ResumePlace;
  messages: WallpaperFlowMessages;
}

/**
 * The way from a crop to a wallpaper: a cropped picture asks where it goes and is set there; the
 * crop's failures and the wallpaper's outcome are shown as message bars, and the crop screen
 * taking the screen's place takes its bars with it. Returns what shows a wallpaper outcome (for one
 * from before the app was recreated).
 */
export function useWallpaperFromCrop(options: WallpaperFromCropOptions): (state: SetWallpaperState) => void {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const show = (message: string, color: 'primary' | 'danger') => {
    if (shown.current) latest.current.messages.show(message, color);
  };
  const showOutcome = (state: SetWallpaperState) => {
    if (state instanceof WallpaperSet) show(state.message, 'primary');
    else if (state instanceof WallpaperSettingError) show(state.message, 'danger');
  };
  useCubitListener(options.wallpaper, showOutcome);

  useCubitListener(options.crop, (state) => {
    if (state instanceof ImageCropping) latest.current.messages.dismiss();
    if (state instanceof CroppingError) show(state.message, 'danger');
    if (state instanceof ImagePicked) {
      // The crop screen goes in one frame and the dialog comes in the next: both in one frame
      // would hold the page for too long on a slow phone.
      afterNextPaint(() => {
        if (!shown.current) return;
        void setWallpaperAfterCrop(state.path, {
          askLocation: () => latest.current.askLocation(),
          isShown: () => shown.current,
          setWallpaper: (path, location) =>
            latest.current.wallpaper.setWallpaper(path, location, latest.current.place()),
        });
      });
    }
  });

  return showOutcome;
}
