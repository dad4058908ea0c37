import type {
  WallpaperMethod,
  WallpaperMethodOptions,
  WallpaperOutcome,
  WallpaperPort,
} from './wallpaper.port';

/**
 * Records every call and answers `answer` (true unless scripted), or fails with `failWith`. The
 * kept outcome is `outcome` until taken; `outcomeAfterTakes` makes it appear only after that many
 * empty takes, as when the plugin is still finishing while the new page asks.
 */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: { method: WallpaperMethod; options: WallpaperMethodOptions }[] = [];
  answer: unknown = true;
  failWith: Error | null = null;
  /** When set, calls wait for it. */
  gate: Promise<void> | null = null;
  outcome: WallpaperOutcome | null = null;
  outcomeAfterTakes = 0;
  takes = 0;
  savesForUser = false;

  /** The photo title each call carried, in call order. */
  readonly titles: (string | undefined)[] = [];

  async invokeMethod(
    method: WallpaperMethod,
    options: WallpaperMethodOptions,
    title?: string,
  ): Promise<unknown> {
    this.calls.push({ method, options: { ...options } });
    this.titles.push(title);
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    return this.answer;
  }

  async takeLastOutcome(): Promise<WallpaperOutcome | null> {
    this.takes += 1;
    if (this.takes <= this.outcomeAfterTakes) return null;
    const outcome = this.outcome;
    this.outcome = null;
    return outcome;
  }
}
