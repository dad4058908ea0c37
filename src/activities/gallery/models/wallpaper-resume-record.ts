import type { PreferencesPort } from '../../../platform/preferences/preferences.port';
import type { WallpaperLocation } from './wallpaper-location';
import { wallpaperLocations } from './wallpaper-location';

/** The preference key of the resume record. */
export const wallpaperResumeRecordKey = 'wallpaperResumeRecord';

/**
 * Where the user was when a wallpaper call started: the viewer over the gallery `route`, at photo
 * `photoIndex` whose image is `photo`. From Android 12 on, the new wallpaper recreates the app, and
 * the next start comes back here instead of launching afresh.
 */
export interface WallpaperResumeRecord {
  /** The id the wallpaper call carries; the plugin keeps the call's outcome under it. */
  readonly requestId: string;
  /** The route id of the gallery whose viewer was shown. */
  readonly route: string;
  /** The photo's position in that gallery's list. */
  readonly photoIndex: number;
  /** The photo's identity: its image's asset path. */
  readonly photo: string;
  /** Where the wallpaper was going. */
  readonly location: WallpaperLocation;
  /** When the record was written, in milliseconds since the epoch. */
  readonly savedAtMs: number;
}

/** The record as stored text. */
export function encodeResumeRecord(record: WallpaperResumeRecord): string {
  const { requestId, route, photoIndex, photo, location, savedAtMs } = record;
  return JSON.stringify({ requestId, route, photoIndex, photo, location, savedAtMs });
}

/** The record in `text`, or null when the text is not a complete, well-formed record. */
export function decodeResumeRecord(text: string): WallpaperResumeRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { requestId, route, photoIndex, photo, location, savedAtMs } = value as Record<string, unknown>;
  if (typeof requestId !== 'string' || requestId === '' || typeof route !== 'string') return null;
  if (typeof photoIndex !== 'number' || !Number.isInteger(photoIndex) || photoIndex < 0) return null;
  if (typeof photo !== 'string' || typeof savedAtMs !== 'number' || !Number.isFinite(savedAtMs)) return null;
  if (!wallpaperLocations.includes(location as WallpaperLocation)) return null;
  return Object.freeze({
    requestId,
    route,
    photoIndex,
    photo,
    location: location as WallpaperLocation,
    savedAtMs,
  });
}

/** The resume record in the preference store. */
export class WallpaperResumeStore {
  constructor(private readonly preferences: Pick<PreferencesPort, 'get' | 'set' | 'remove'>) {}

  /** Stores `record`, replacing any earlier one. */
  save(record: WallpaperResumeRecord): Promise<void> {
    return this.preferences.set(wallpaperResumeRecordKey, encodeResumeRecord(record));
  }

  /** Removes the record if it is the one of `requestId`; a later request's record stays. */
  async forget(requestId: string): Promise<void> {
    const text = await this.preferences.get(wallpaperResumeRecordKey);
    if (text !== null && decodeResumeRecord(text)?.requestId === requestId) {
      await this.preferences.remove(wallpaperResumeRecordKey);
    }
  }

  /** The stored text, or null; the record is removed, so it is used at most once. */
  async take(): Promise<string | null> {
    const text = await this.preferences.get(wallpaperResumeRecordKey);
    if (text !== null) await this.preferences.remove(wallpaperResumeRecordKey);
    return text;
  }
}
