import { AssetLoadError, type AssetLoadFailure } from './asset-load-error';
import type { AssetsPort } from './assets.port';

/** Assets by path; a missing path fails as refused, and `fail` scripts another failure. */
export class FakeAssets implements AssetsPort {
  readonly assets = new Map<string, Uint8Array>();
  readonly loads: string[] = [];
  fail: AssetLoadFailure | null = null;
  /** When set, loads wait for it. */
  gate: Promise<void> | null = null;

  async load(path: string): Promise<Uint8Array> {
    this.loads.push(path);
    if (this.gate) await this.gate;
    if (this.fail) throw new AssetLoadError(path, this.fail, 'scripted failure');
    const bytes = this.assets.get(path);
    if (!bytes) throw new AssetLoadError(path, 'refused', 'HTTP 404');
    return bytes.slice();
  }
}
