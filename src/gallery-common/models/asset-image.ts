import { ValueObject } from '../../framework/state/equals';

/** A picture bundled with the app, addressed by its asset path; equal when the paths are. */
export class AssetImage extends ValueObject {
  constructor(readonly path: string) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `AssetImage(${this.path})`;
  }
}
