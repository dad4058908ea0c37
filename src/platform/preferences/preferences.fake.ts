/*
 * Backs preferences with a map the test can seed and inspect, and logs each call as text.
 */
import type { PreferencesPort } from './preferences.port';

/** In-memory preferences; `failReads` makes every read reject. */
export class FakePreferences implements PreferencesPort {
  readonly values: Map<string, string>;
  readonly calls: string[] = [];
  failReads = false;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  async get(key: string): Promise<string | null> {
    this.calls.push(`get ${key}`);
    // Thrown after the call is recorded, so failed reads still show up in `calls`; writes and
    // removals ignore the switch.
    if (this.failReads) throw new Error(`preference read failed: ${key}`);
    // Only a missing key gives null; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.calls.push(`set ${key}=${value}`);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.calls.push(`remove ${key}`);
    this.values.delete(key);
  }
}
