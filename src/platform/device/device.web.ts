import type { DevicePort } from './device.port';

/** The browser's languages; a browser has no SDK level. */
export function createWebDevice(): DevicePort {
  return {
    preferredLocales: () => navigator.languages ?? [],
    androidSdkLevel: async () => null,
  };
}
