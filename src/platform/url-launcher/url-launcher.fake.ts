/*
 * Stands in for the device's URL opener in tests. Both methods note the address first and then
 * give the scripted answer, or throw if the test set none.
 */
import { scriptedAnswer } from '../unscripted-call';
import type { UrlAvailability, UrlLauncherPort, UrlOpenResult } from './url-launcher.port';

/** Records every address asked about or opened; the answers are set by the test. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly checked: string[] = [];
  readonly opened: string[] = [];
  /**
   * Undefined means that the test has scripted no answer; `openResult` follows the same rule.
   */
  availability: UrlAvailability | undefined = undefined;
  openResult: UrlOpenResult | undefined = undefined;

  async canOpen(url: string): Promise<UrlAvailability> {
    // Noted before the answer is looked up, so the address is on record even when the call fails.
    this.checked.push(url);
    return scriptedAnswer(this.availability, 'FakeUrlLauncher.canOpen');
  }

  async open(url: string): Promise<UrlOpenResult> {
    this.opened.push(url);
    return scriptedAnswer(this.openResult, 'FakeUrlLauncher.open');
  }
}
