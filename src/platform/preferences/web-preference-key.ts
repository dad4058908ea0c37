/** The local-storage key under which the browser adapter keeps the preference `key`. */
export function webPreferenceKey(key: string): string {
  return `CapacitorStorage.${key}`;
}
