import { scriptedAnswer } from '../unscripted-call';
import type { DevicePort } from './device.port';

/** A device with the locales and SDK level the test gives (null: a device without one). */
export class FakeDevice implements DevicePort {
  constructor(
    public locales?: readonly string[],
    public sdkLevel?: number | null,
  ) {}

  preferredLocales(): readonly string[] {
    return scriptedAnswer(this.locales, 'FakeDevice.preferredLocales');
  }

  async androidSdkLevel(): Promise<number | null> {
    return scriptedAnswer(this.sdkLevel, 'FakeDevice.androidSdkLevel');
  }
}
