import type { DevicePort } from './device.port';

/** A device with the given locales and SDK level. */
export class FakeDevice implements DevicePort {
  constructor(
    public locales: readonly string[] = ['en-US'],
    public sdkLevel: number | null = 34,
  ) {}

  preferredLocales(): readonly string[] {
    return this.locales;
  }

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}
