import { ValueObject } from '../../state/equals';

/** The end-user agreement shown on first launch: a title and a Base64 (UTF-8) HTML or text body. */
export class LicenseAgreementModel extends ValueObject {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {
    super();
    Object.freeze(this);
  }
}
