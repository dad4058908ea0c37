import { debugPrint } from '../../../framework/services/debug-print';
import { Cubit } from '../../../framework/state/cubit';
import type { Photo } from '../../../gallery-common/models/photo';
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
import type { WallpaperResumeStore } from './wallpaper-resume-record';

/** Where the viewer stands while a wallpaper is set: the gallery's route, its photos, the photo shown. */
export interface ResumePlace {
  route: string;
  photos: readonly Photo[];
  index: number;
}

/**
 * How long a resume record outlives an answer that reached the page: the recreation that a new
 * wallpaper causes can come just after the answer.
 */
export const resumeRecordGraceMs = 10_000;

/** A request id the plugin accepts: letters, digits and "-". */
function randomRequestId(): string {
  return (
    globalThis.crypto?.randomUUID?.() ?? `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`
  );
}

/** What the holder works with; the resume record is kept only when `resume` is given. */
export interface SetWallpaperDeps {
  wallpaper: WallpaperPort;
  files: Pick<FilesPort, 'deleteFile'>;
  resume?: Pick<WallpaperResumeStore, 'save' | 'forget'>;
  now?: () => number;
  newRequestId?: () => string;
}

/** Hands a cropped file to the wallpaper service and reports the outcome as states. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  readonly #pending = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly deps: SetWallpaperDeps) {
    super(new SetWallpaperInitial());
  }

  /**
   * Applies the file at `path` to `location`; ends in WallpaperSet or WallpaperSettingError. With
   * `place`, a resume record is stored first, so that a recreation of the app comes back there.
   */
  async setWallpaper(path: string, location: WallpaperLocation, place?: ResumePlace): Promise<void> {
    this.emit(new SetWallpaperLoading());
    const applied = await this.#apply(path, location, place);
    this.emit(applied ? new WallpaperSet() : new WallpaperSettingError());
  }

  /** Closes the holder; resume records of answered requests go at once, as the viewer goes. */
  override close(): void {
    super.close();
    for (const [requestId, timer] of this.#pending) {
      clearTimeout(timer);
      void this.#forget(requestId);
    }
    this.#pending.clear();
  }

  async #apply(path: string, location: WallpaperLocation, place?: ResumePlace): Promise<boolean> {
    let applied = false;
    const requestId = place ? await this.#remember(location, place) : null;
    try {
      const method = wallpaperMethodFor(wallpaperLocationCode(location));
      const options = requestId ? { url: path, goToHome: false, requestId } : { url: path, goToHome: false };
      // Only a real `true` counts: a plugin that answers anything else did not apply the wallpaper.
      applied =
        (await this.deps.wallpaper.invokeMethod(method, options, place?.photos[place.index]?.title)) === true;
    } catch (error) {
      debugPrint(String(error));
    }
    if (requestId) this.#forgetLater(requestId);
    try {
      // The file is ours to remove whatever the service said; a wallpaper that was applied stays
      // reported as applied even when its temporary file cannot be removed.
      await this.deps.files.deleteFile(path);
    } catch (error) {
      debugPrint(String(error));
    }
    return applied;
  }

  /** Stores the resume record; answers its request id, or null when there is nothing to store. */
  async #remember(location: WallpaperLocation, place: ResumePlace): Promise<string | null> {
    const photo = place.photos[place.index];
    const resume = this.deps.resume;
    if (!resume || !photo) return null;
    const requestId = (this.deps.newRequestId ?? randomRequestId)();
    try {
      await resume.save({
        requestId,
        route: place.route,
        photoIndex: place.index,
        photo: photo.image.path,
        location,
        savedAtMs: (this.deps.now ?? Date.now)(),
      });
    } catch (error) {
      // Without the record a recreation lands on the gallery; the wallpaper is still set.
      debugPrint(String(error));
    }
    return requestId;
  }

  #forgetLater(requestId: string): void {
    if (this.isClosed) {
      void this.#forget(requestId);
      return;
    }
    this.#pending.set(
      requestId,
      setTimeout(() => {
        this.#pending.delete(requestId);
        void this.#forget(requestId);
      }, resumeRecordGraceMs),
    );
  }

  async #forget(requestId: string): Promise<void> {
    await this.deps.resume?.forget(requestId).catch((error: unknown) => debugPrint(String(error)));
  }
}
