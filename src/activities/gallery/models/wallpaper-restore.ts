import type { WallpaperPort } from '../../../platform/wallpaper/wallpaper.port';
import type { GalleryModel } from './gallery-model';
import { WallpaperSet, WallpaperSettingError } from './set-wallpaper-state';
import { decodeResumeRecord, type WallpaperResumeStore } from './wallpaper-resume-record';

/** How old a resume record may be for a start to count as the recreation that followed it. */
export const resumeRecordMaxAgeMs = 120_000;

/** How often, and how long apart, the start asks for an outcome the plugin may still be writing. */
export const outcomeAttempts = 8;
export const outcomeRetryMs = 250;

/** What a start after a wallpaper change comes back to. */
export type WallpaperRestore =
  | {
      readonly kind: 'viewer';
      readonly gallery: GalleryModel;
      readonly index: number;
      /** The call's outcome as the viewer's message state; null when none came. */
      readonly outcome: Promise<WallpaperSet | WallpaperSettingError | null>;
    }
  /** The photo is gone from the list: back to its gallery only. */
  | { readonly kind: 'gallery'; readonly gallery: GalleryModel };

/** Why a found record was set aside; for tests and the debug log. */
export type IgnoredRecord = 'unreadable' | 'stale' | 'foreign' | 'licenceNotAccepted';

/** What deciding a restore needs. */
export interface WallpaperRestoreDeps {
  resume: Pick<WallpaperResumeStore, 'take'>;
  wallpaper: Pick<WallpaperPort, 'takeLastOutcome'>;
  /** Whether the launch licence was accepted before this start. */
  licenceAccepted: () => Promise<boolean>;
  /** The app's galleries; a record naming another photo list is foreign. */
  galleries: readonly GalleryModel[];
  now: () => number;
  sleep: (ms: number) => Promise<void>;
  onIgnored?: (reason: IgnoredRecord) => void;
}

async function outcomeFor(
  deps: WallpaperRestoreDeps,
  requestId: string,
): Promise<WallpaperSet | WallpaperSettingError | null> {
  // The recreation can overtake the plugin's last step; its outcome then shows up shortly after.
  for (let attempt = 0; attempt < outcomeAttempts; attempt += 1) {
    if (attempt > 0) await deps.sleep(outcomeRetryMs);
    const outcome = await deps.wallpaper.takeLastOutcome().catch(() => null);
    if (outcome?.requestId === requestId)
      return outcome.applied ? new WallpaperSet() : new WallpaperSettingError();
  }
  return null;
}

/**
 * Reads and removes the resume record. A fresh one (at most two minutes old, licence accepted,
 * naming one of the app's galleries) gives what to restore; any other is ignored, and its outcome
 * is cleared with it. Null means a normal launch.
 */
export async function takeWallpaperRestore(deps: WallpaperRestoreDeps): Promise<WallpaperRestore | null> {
  const text = await deps.resume.take().catch(() => null);
  if (text === null) return null;
  const ignore = (reason: IgnoredRecord) => {
    void deps.wallpaper.takeLastOutcome().catch(() => null);
    deps.onIgnored?.(reason);
    return null;
  };
  const record = decodeResumeRecord(text);
  if (!record) return ignore('unreadable');
  const age = deps.now() - record.savedAtMs;
  if (age < 0 || age > resumeRecordMaxAgeMs) return ignore('stale');
  if (!(await deps.licenceAccepted().catch(() => false))) return ignore('licenceNotAccepted');
  const gallery = deps.galleries.find((candidate) => candidate.routeId === record.route);
  if (!gallery) return ignore('foreign');
  const photos = await gallery.contentSource.load();
  // The photo by its identity: at its old position, or wherever the list now has it.
  const index =
    photos[record.photoIndex]?.image.path === record.photo
      ? record.photoIndex
      : photos.findIndex((photo) => photo.image.path === record.photo);
  if (index < 0) {
    void deps.wallpaper.takeLastOutcome().catch(() => null);
    return { kind: 'gallery', gallery };
  }
  return { kind: 'viewer', gallery, index, outcome: outcomeFor(deps, record.requestId) };
}
