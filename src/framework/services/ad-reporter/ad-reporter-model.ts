import { ValueObject } from '../../state/equals';

/** Settings of the link to the builder hub; the values come from the build's configuration. */
export class AdReporterModel extends ValueObject {
  constructor(
    /** The hub's base URL; only its host is used (a loopback URL is taken whole, for the local hub). */
    readonly hubUrl: string,
    /** The app's key at the hub, sent in clear. */
    readonly appKey: string,
    /** Key of the event signature, shared with the hub and never sent. */
    readonly signingSecret: string,
    /** When false, the reporter sends nothing and ignores the lifecycle. */
    readonly isEnabled: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  /** Keeps the signing secret out of logs and error messages. */
  override toString(): string {
    return `AdReporterModel{hubUrl: ${this.hubUrl}, appKey: ${this.appKey}, signingSecret: <hidden>, isEnabled: ${this.isEnabled}}`;
  }

  /** Keeps the signing secret out of serialised output. */
  toJSON(): Record<string, unknown> {
    return { hubUrl: this.hubUrl, appKey: this.appKey, signingSecret: '<hidden>', isEnabled: this.isEnabled };
  }
}
