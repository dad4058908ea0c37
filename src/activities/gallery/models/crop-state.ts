import { ValueObject } from '../../../framework/state/equals';

/** No crop under way; the viewer shows the photos. */
export class CropInitial extends ValueObject {}

/** The photo is being loaded or cropped. */
export class CropLoading extends ValueObject {}

/** The crop screen is shown for these bytes. */
export class ImageCropping extends ValueObject {
  constructor(readonly bytes: Uint8Array) {
    super();
    Object.freeze(this);
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof ImageCropping)) return false;
    if (other.bytes === this.bytes) return true;
    if (other.bytes.length !== this.bytes.length) return false;
    for (let i = 0; i < this.bytes.length; i += 1) if (other.bytes[i] !== this.bytes[i]) return false;
    return true;
  }
}

/** The cropped picture has been written to the file at `path`. */
export class ImagePicked extends ValueObject {
  constructor(readonly path: string) {
    super();
    Object.freeze(this);
  }
}

/** Loading or cropping the photo failed; `message` is for the user. */
export class CroppingError extends ValueObject {
  constructor(readonly message: string) {
    super();
    Object.freeze(this);
  }
}

/** The states of CropCubit. */
export type CropState = CropInitial | CropLoading | ImageCropping | ImagePicked | CroppingError;
