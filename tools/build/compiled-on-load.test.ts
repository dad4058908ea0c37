// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { compiledOnLoad, compileOnLoadHint } from './compiled-on-load';

/**
 * Exercises the two build hooks that put the compile hint on one entry's chunk and then correct
 * that chunk's source map. The tests call the hooks by hand in the build's order: generateBundle
 * changes code in memory and remembers the file names, then writeBundle works on map files in a
 * folder. That memory lives inside the plugin, so both hooks must come from the same
 * compiledOnLoad call.
 */
const viewerEntry = /[\\/]viewer\.tsx$/;

/**
 * Built anew for each test, because generateBundle writes the hinted code back into the object it
 * is given.
 */
function bundle() {
  return {
    'assets/viewer-1.js': {
      type: 'chunk' as const,
      facadeModuleId: '/app/src/viewer.tsx',
      code: 'export{a};',
    },
    'assets/grid-2.js': { type: 'chunk' as const, facadeModuleId: '/app/src/grid.tsx', code: 'export{b};' },
    'assets/shared-3.js': { type: 'chunk' as const, facadeModuleId: null, code: 'export{c};' },
    'assets/viewer.css': { type: 'asset' as const },
  };
}

type Hooks = {
  generateBundle: (options: unknown, bundle: unknown) => void;
  writeBundle: (options: { dir?: string }) => void;
};

describe('compiledOnLoad', () => {
  let dir: string | null = null;
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = null;
  });

  it("hints the entry's chunk once and leaves the other chunks alone", () => {
    const hooks = compiledOnLoad(viewerEntry) as unknown as Hooks;
    const output = bundle();
    hooks.generateBundle({}, output);
    // This second pass finds the code already starting with the hint, so it must not add another.
    hooks.generateBundle({}, output);
    expect(output['assets/viewer-1.js'].code).toBe(`${compileOnLoadHint}export{a};`);
    expect(output['assets/grid-2.js'].code).toBe('export{b};');
    expect(output['assets/shared-3.js'].code).toBe('export{c};');
  });

  it("moves the hinted chunk's map down a line, and no other map", () => {
    dir = mkdtempSync(join(tmpdir(), 'compiled-on-load-'));
    mkdirSync(join(dir, 'assets'));
    const map = (mappings: string) => JSON.stringify({ version: 3, sources: ['x.ts'], mappings });
    writeFileSync(join(dir, 'assets/viewer-1.js.map'), map('AAAA,CAAC;AACD'));
    writeFileSync(join(dir, 'assets/grid-2.js.map'), map('AAAA'));
    const hooks = compiledOnLoad(viewerEntry) as unknown as Hooks;
    hooks.generateBundle({}, bundle());
    hooks.writeBundle({ dir });
    const read = (file: string) => JSON.parse(readFileSync(join(dir!, file), 'utf8'));
    // Each semicolon in the mappings ends one generated line. The extra one in front moves
    // 'AAAA,CAAC' from line one to line two and 'AACD' from two to three, matching code pushed
    // down by the hint.
    expect(read('assets/viewer-1.js.map')).toEqual({
      version: 3,
      sources: ['x.ts'],
      mappings: ';AAAA,CAAC;AACD',
    });
    expect(read('assets/grid-2.js.map').mappings).toBe('AAAA');
  });
});
