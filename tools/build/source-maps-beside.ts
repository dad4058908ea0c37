import { mkdirSync, readdirSync, renameSync, rmSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';

/** Where the maps of a build into `outDir` are kept: a sibling folder, never shipped with it. */
export function sourceMapFolder(outDir: string): string {
  return `${resolve(outDir)}-sourcemaps`;
}

/** Moves every `.map` file under `outDir` into `target`, keeping their relative paths. */
export function moveSourceMaps(outDir: string, target: string): string[] {
  rmSync(target, { recursive: true, force: true });
  const moved: string[] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.map')) {
        const to = join(target, relative(outDir, path));
        mkdirSync(dirname(to), { recursive: true });
        renameSync(path, to);
        moved.push(relative(outDir, path));
      }
    }
  };
  walk(outDir);
  return moved;
}

/**
 * Keeps the build's source maps for crash symbolication but out of the app: the bundles carry no
 * map reference (`sourcemap: 'hidden'`) and the maps move to a folder beside the output.
 */
export function sourceMapsBeside(): Plugin {
  let outDir = 'dist';
  return {
    name: 'frostvale-source-maps-beside',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle() {
      moveSourceMaps(outDir, sourceMapFolder(outDir));
    },
  };
}
