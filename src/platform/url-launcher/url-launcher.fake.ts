import type { UrlAvailability, UrlLauncherPort, UrlOpenResult } from './url-launcher.port';

/** Records every address asked about or opened; the answers are set by the test. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  availability: UrlAvailability = 'available';
  openResult: UrlOpenResult = 'opened';

  async canOpen(url: string): Promise<UrlAvailability> {
    this.checked.push(url);
    return this.availability;
  }

  async open(url: string): Promise<UrlOpenResult> {
    this.opened.push(url);
    return this.openResult;
  }
}
