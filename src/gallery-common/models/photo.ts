import type { Equatable } from '../../framework/state/equals';
import type { AssetImage } from './asset-image';
import type { PictureSize } from './picture-sizes';

/** The values a `Photo` is built from. */
export interface PhotoFields {
  image: AssetImage;
  reference?: unknown;
  title: string;
  description: string;
  fileName: string;
  size?: PictureSize;
  tiles?: readonly number[];
}

/** One gallery photo, shipped as an image asset; equal by title, description, image path and file name. */
export class Photo implements Equatable {
  /** The picture every screen draws, crops, shares and sets as wallpaper. */
  readonly image: AssetImage;
  /** An optional link no configured photo sets; it takes no part in equality. */
  readonly reference: unknown;
  /** Display name, shown in the viewer's and the crop screen's top bar. */
  readonly title: string;
  /** Caption; empty for every configured photo. */
  readonly description: string;
  /** Name of the uploaded source file, with its extension. */
  readonly fileName: string;
  /** The full picture's size in pixels, when the photo list gives it; it takes no part in equality. */
  readonly size: PictureSize | undefined;
  /** The sides of the square renditions the grid draws, smallest first; it takes no part in equality. */
  readonly tiles: readonly number[];

  constructor(fields: PhotoFields) {
    this.image = fields.image;
    this.reference = fields.reference;
    this.title = fields.title;
    this.description = fields.description;
    this.fileName = fields.fileName;
    this.size = fields.size;
    this.tiles = fields.tiles ?? [];
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Photo &&
      other.title === this.title &&
      other.description === this.description &&
      other.fileName === this.fileName &&
      other.image.equals(this.image)
    );
  }

  toString(): string {
    return `Photo{image: ${this.image}, title: ${this.title}, description: ${this.description}, fileName: ${this.fileName}}`;
  }
}
