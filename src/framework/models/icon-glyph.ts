import { ValueObject } from '../state/equals';

/** A glyph of an icon font: its code point and family. */
export class IconGlyph extends ValueObject {
  constructor(
    readonly codePoint: number,
    readonly fontFamily: string,
  ) {
    super();
    Object.freeze(this);
  }

  /** The glyph as a one-character text. */
  get text(): string {
    return String.fromCodePoint(this.codePoint);
  }
}

/** Font Awesome 5 Free Solid, self-hosted. */
export const fontAwesomeSolid = 'Font Awesome 5 Free';
