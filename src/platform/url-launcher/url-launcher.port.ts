/**
 * Whether the device has a handler for an address: 'unknown' when the check itself failed, which
 * proves nothing either way.
 */
export type UrlAvailability = 'available' | 'unavailable' | 'unknown';

/** What became of a request to open an address. */
export type UrlOpenResult = 'opened' | 'notOpened';

/** The device's URL opener: addresses open in their default handler, outside the app. */
export interface UrlLauncherPort {
  /** Whether some handler on the device can open `url`; never rejects. */
  canOpen(url: string): Promise<UrlAvailability>;
  /** Hands `url` to its default handler outside the app; never rejects. */
  open(url: string): Promise<UrlOpenResult>;
}
