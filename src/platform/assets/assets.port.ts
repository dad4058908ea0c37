/** The app's bundled files, addressed by asset path ("downloaded_assets/..."). */
export interface AssetsPort {
  /** The bytes of the asset; fails with an `AssetLoadError`. */
  load(path: string): Promise<Uint8Array>;
}
