/*
 * Stands in for the system bars in tests: each method appends its own name to one list and
 * resolves, so both choice and sequence can be checked.
 */
import type { SystemBarsPort } from './system-bars.port';

/** Records each system-bar call in order. */
export class FakeSystemBars implements SystemBarsPort {
  readonly calls: string[] = [];

  async hideAll(): Promise<void> {
    this.calls.push('hideAll');
  }

  async showStatusAndNavigation(): Promise<void> {
    this.calls.push('showStatusAndNavigation');
  }

  async overBlack(): Promise<void> {
    this.calls.push('overBlack');
  }

  async edgeToEdge(): Promise<void> {
    this.calls.push('edgeToEdge');
  }
}
