import type { WallpaperMethod, WallpaperMethodOptions, WallpaperPort } from './wallpaper.port';

/** Records every call and answers `answer` (true unless scripted), or fails with `failWith`. */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: { method: WallpaperMethod; options: WallpaperMethodOptions }[] = [];
  answer: unknown = true;
  failWith: Error | null = null;
  /** When set, calls wait for it. */
  gate: Promise<void> | null = null;

  async invokeMethod(method: WallpaperMethod, options: WallpaperMethodOptions): Promise<unknown> {
    this.calls.push({ method, options: { ...options } });
    if (this.gate) await this.gate;
    if (this.failWith) throw this.failWith;
    return this.answer;
  }
}
