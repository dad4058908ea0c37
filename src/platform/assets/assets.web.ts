import { AssetLoadError } from './asset-load-error';
import type { AssetsPort } from './assets.port';

/** Assets fetched from where the app is served (the WebView's bundle on Android, the web server elsewhere). */
export function createFetchAssets(base: string = document.baseURI): AssetsPort {
  return {
    load: async (path) => {
      let response: Response;
      try {
        response = await fetch(new URL(path, base));
      } catch (error) {
        throw new AssetLoadError(path, 'unreachable', String(error));
      }
      if (!response.ok) throw new AssetLoadError(path, 'refused', `HTTP ${response.status}`);
      try {
        return new Uint8Array(await response.arrayBuffer());
      } catch (error) {
        throw new AssetLoadError(path, 'unreachable', String(error));
      }
    },
  };
}
