// Serves the made app to the build: its data and photo list as the module `virtual:made-app`, and
// its pictures beside the project's own public files (served in development, copied into builds).
import { cpSync, createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';
import { loadEnv, type Plugin } from 'vite';
import { madeAppDir, madeAppPaths } from './app-location.ts';

const id = 'virtual:made-app';
const resolvedId = `\0${id}`;
// The photo list, a module of its own so that it loads in its own chunk, when the gallery asks.
const photosId = 'virtual:made-app-photos';
const resolvedPhotosId = `\0${photosId}`;

const pictureTypes: Record<string, string> = { '.jpg': 'image/jpeg', '.png': 'image/png' };

type Middleware = (
  req: { url?: string },
  res: { setHeader(name: string, value: string): void; end(): void } & NodeJS.WritableStream,
  next: () => void,
) => void;

function servePictures(root: string): Middleware {
  return (req, res, next) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const file = normalize(join(root, path));
    // `normalize` has already folded any `..`, so the prefix test sees the final path. The added
    // separator keeps a sibling such as `public-old` from matching `public`. Folders and missing
    // files go on to the next handler.
    if (!file.startsWith(root + sep) || !existsSync(file) || !statSync(file).isFile()) return next();
    res.setHeader('content-type', pictureTypes[extname(file)] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  };
}

type AppDataNames = { settingNames: Record<string, string> };

function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted reference is not escaped again: `A & B`
  // becomes `A &#38; B`.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The build's view of the made app in `dir`. */
export function madeAppPlugin(dir: string = madeAppDir()): Plugin {
  const paths = madeAppPaths(dir);
  return {
    name: 'frostvale-made-app',
    config: (config, { mode }) => {
      // Only the settings the app file names reach the bundle, each by name.
      const names: string[] = existsSync(paths.data)
        ? Object.values((JSON.parse(readFileSync(paths.data, 'utf8')) as AppDataNames).settingNames)
        : [];
      const env = loadEnv(mode, config.envDir || config.root || process.cwd(), 'FROSTVALE_');
      const values = Object.fromEntries(names.map((name) => [name, env[name]]));
      return { define: { __MADE_APP_SETTINGS__: JSON.stringify(values) } };
    },
    configureServer: (server) => void server.middlewares.use(servePictures(paths.publicDir)),
    configurePreviewServer: (server) => void server.middlewares.use(servePictures(paths.publicDir)),
    writeBundle: (options) => {
      if (options.dir && existsSync(paths.publicDir))
        cpSync(paths.publicDir, options.dir, { recursive: true });
    },
    resolveId: (source) => (source === id ? resolvedId : source === photosId ? resolvedPhotosId : undefined),
    // The page's title before the app sets it: the made app's name.
    transformIndexHtml: (html) => {
      if (!existsSync(paths.data)) return html;
      const { appName } = JSON.parse(readFileSync(paths.data, 'utf8')) as { appName: string };
      return html.replace(/<title>[^<]*<\/title>/, `<title>${escapeHtml(appName)}</title>`);
    },
    load(loadId) {
      if (loadId !== resolvedId && loadId !== resolvedPhotosId) return undefined;
      if (!existsSync(paths.data) || !existsSync(paths.photos))
        this.error(
          `No app has been made in ${dir}: run \`npm run assets\` for the sample app, or \`npm run make-app\` for your own.`,
        );
      this.addWatchFile(paths.data);
      this.addWatchFile(paths.photos);
      const data: unknown = JSON.parse(readFileSync(paths.data, 'utf8'));
      const photos = JSON.parse(readFileSync(paths.photos, 'utf8')) as { tiles?: unknown }[];
      if (photos.some((photo) => !Array.isArray(photo.tiles)))
        this.error(
          `The app in ${dir} was made before the grid had its own renditions: make it again with \`npm run assets\` (the sample app) or \`npm run make-app\` (your own).`,
        );
      if (loadId === resolvedPhotosId) return `export default ${JSON.stringify(photos)};`;
      return `export default { data: ${JSON.stringify(data)}, photos: () => import(${JSON.stringify(photosId)}).then((m) => m.default) };`;
    },
  };
}
