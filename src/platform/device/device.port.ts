/** Facts about the device. */
export interface DevicePort {
  /** The user's preferred locales as BCP 47 tags, in the platform's order (may be empty). */
  preferredLocales(): readonly string[];
  /** The Android SDK level, or null where there is none (the browser). */
  androidSdkLevel(): Promise<number | null>;
}
