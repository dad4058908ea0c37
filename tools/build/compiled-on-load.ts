import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

/** The hint that asks the browser's engine to compile every function of a script as it loads. */
export const compileOnLoadHint = '//# allFunctionsCalledOnLoad\n';

/** The part of an output chunk the hint touches. */
export interface HintedChunk {
  type: 'chunk';
  facadeModuleId: string | null;
  code: string;
}

/** Puts the hint at the top of each chunk whose entry module matches `entry`; answers their file names. */
export function hintChunks(bundle: Record<string, HintedChunk | { type: 'asset' }>, entry: RegExp): string[] {
  const hinted: string[] = [];
  for (const [fileName, output] of Object.entries(bundle)) {
    if (output.type !== 'chunk' || !output.facadeModuleId || !entry.test(output.facadeModuleId)) continue;
    if (!output.code.startsWith(compileOnLoadHint)) output.code = compileOnLoadHint + output.code;
    hinted.push(fileName);
  }
  return hinted;
}

/** Gives the source map at `path` an empty first line, for the hint's line above its chunk. */
export function shiftSourceMap(path: string): void {
  const map = JSON.parse(readFileSync(path, 'utf8')) as { mappings: string };
  map.mappings = `;${map.mappings}`;
  writeFileSync(path, JSON.stringify(map));
}

/**
 * Compiles the chunk of `entry` (a module loaded ahead of its first use, while the app is idle)
 * as it loads: the code that first runs on a tap then runs at once, instead of each function
 * being compiled as the tap's answer first calls it. The chunk's map still points where it did.
 */
export function compiledOnLoad(entry: RegExp): Plugin {
  let hinted: string[] = [];
  return {
    name: 'frostvale-compiled-on-load',
    apply: 'build',
    generateBundle(_options, bundle) {
      hinted = hintChunks(bundle as unknown as Parameters<typeof hintChunks>[0], entry);
    },
    writeBundle(options) {
      for (const fileName of hinted) {
        const map = join(options.dir ?? 'dist', `${fileName}.map`);
        if (existsSync(map)) shiftSourceMap(map);
      }
    },
  };
}
