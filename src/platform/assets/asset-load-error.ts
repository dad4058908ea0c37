/** Why an asset could not be loaded: no connection to its source, or the source refused it. */
export type AssetLoadFailure = 'unreachable' | 'refused';

/** An asset that could not be loaded, with the reason and the path. */
export class AssetLoadError extends Error {
  constructor(
    readonly path: string,
    readonly failure: AssetLoadFailure,
    detail: string,
  ) {
    super(`Asset ${path} could not be loaded: ${detail}`);
    this.name = 'AssetLoadError';
  }
}
