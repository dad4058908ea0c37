import type {
  WallpaperMethod,
  WallpaperMethodOptions,
  WallpaperOutcome,
  WallpaperPort,
} from './wallpaper.port';
import { scriptedAnswer } from '../unscripted-call';

/**
 * Records every call and answers `answer`, or fails with `failWith`. The kept outcome is `outcome`
 * (null: none kept) until taken; `outcomeAfterTakes` makes it appear only after that many empty
 * takes, as when the plugin is still finishing while the new page asks.
 */
export class FakeWallpaper implements WallpaperPort {
  readonly calls: { method: WallpaperMethod; options: WallpaperMethodOptions }[] = [];
  #answer: { value: unknown } | undefined = undefined;
  failWith: Error | null = null;
  /** When set, calls wait for it. */
  gate: Promise<void> | null = null;
  outcome: WallpaperOutcome | null | undefined = undefined;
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
    return scriptedAnswer(this.#answer, `FakeWallpaper.invokeMethod ${method}`).value;
  }

  /** What the channel answers (anything, undefined too); unset until the test scripts it. */
  get answer(): unknown {
    return this.#answer?.value;
  }

  set answer(value: unknown) {
    this.#answer = { value };
  }

  async takeLastOutcome(): Promise<WallpaperOutcome | null> {
    this.takes += 1;
    const outcome = scriptedAnswer(this.outcome, 'FakeWallpaper.takeLastOutcome');
    if (this.takes <= this.outcomeAfterTakes) return null;
    this.outcome = null;
    return outcome;
  }
}
