/*
 * Sorts lines into one array per channel, so order is kept within a channel but not across them.
 */
import type { LogPort } from './log.port';

/** Keeps every line for assertions. */
export class FakeLog implements LogPort {
  readonly consoleLines: string[] = [];
  readonly developerLines: string[] = [];

  console(line: string): void {
    this.consoleLines.push(line);
  }

  developer(line: string): void {
    this.developerLines.push(line);
  }
}
