import { Device } from '@capacitor/device';
import type { DevicePort } from './device.port';

/** Device facts from the Capacitor plugin; the WebView reports the system locales. */
export function createNativeDevice(): DevicePort {
  return {
    preferredLocales: () => navigator.languages ?? [],
    androidSdkLevel: async () => (await Device.getInfo()).androidSDKVersion ?? null,
  };
}
