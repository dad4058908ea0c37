// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { OutputBundle, OutputChunk } from 'rolldown';
import { deferredStartFiles } from './preload-deferred-start';

/**
 * Builds just the chunk fields that deferredStartFiles reads and checks its walk over a small
 * import graph. The walk starts at the entry's dynamic imports and follows static imports from
 * there.
 */
const chunk = (fileName: string, imports: string[] = [], dynamicImports: string[] = [], css: string[] = []) =>
  ({
    type: 'chunk',
    fileName,
    imports,
    dynamicImports,
    viteMetadata: { importedCss: new Set(css), importedAssets: new Set() },
  }) as unknown as OutputChunk;

describe('deferredStartFiles', () => {
  it('names what the lazy start imports statically, with its stylesheets, but nothing the entry links or loads later', () => {
    const entry = chunk('index.js', ['helper.js'], ['app.js', 'settings.js']);
    const bundle = Object.fromEntries(
      [
        entry,
        chunk('helper.js'),
        chunk('app.js', ['react.js', 'helper.js'], ['viewer.js'], ['app.css']),
        chunk('settings.js', ['react.js']),
        chunk('react.js'),
        chunk('viewer.js', [], [], ['viewer.css']),
      ].map((c) => [c.fileName, c]),
    ) as OutputBundle;
    const { scripts, styles } = deferredStartFiles(entry, bundle);
    // app.js brings in react.js, which settings.js then finds already collected. helper.js is left
    // out as the entry's own import, and viewer.js because app.js only imports it dynamically, so
    // viewer.css stays out too.
    expect(scripts.sort()).toEqual(['app.js', 'react.js', 'settings.js']);
    expect(styles).toEqual(['app.css']);
  });
});
