import { ValueObject } from '../state/equals';

/** Crash-reporting settings: the build number (the reports' user id) and the DSN (secret). */
export class SentryConfig extends ValueObject {
  constructor(
    readonly buildId: string,
    readonly dsn: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** Keeps the DSN out of logs and error messages. */
  override toString(): string {
    return `SentryConfig{buildId: ${this.buildId}, dsn: ${this.dsn ? '<set>' : '<empty>'}}`;
  }
}
