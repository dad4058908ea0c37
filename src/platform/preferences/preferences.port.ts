/** The key-value preference store. */
export interface PreferencesPort {
  /** The stored text of `key`, or null when absent. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`. */
  set(key: string, value: string): Promise<void>;
  /** Removes `key`. */
  remove(key: string): Promise<void>;
}
