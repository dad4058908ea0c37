// Where the made app lives: one folder that the build, the dev server and the tests all read.
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The project's root folder. */
export const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The project's own made app, whose identity the Android project carries. */
export const projectAppDir = join(projectRoot, 'made-app');

/** The made app the build reads: the project's, unless MADE_APP_DIR points at another one. */
export function madeAppDir(): string {
  return resolve(process.env.MADE_APP_DIR ?? projectAppDir);
}

/** The files of a made app. */
export function madeAppPaths(dir: string) {
  return {
    data: join(dir, 'app-data.json'),
    photos: join(dir, 'photos.json'),
    publicDir: join(dir, 'public'),
    assets: join(dir, 'public', 'downloaded_assets'),
    state: join(dir, 'make-app-state.json'),
  };
}
