// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { androidOnlyFiles, type ChunkLinks } from './android-only-chunks';

/**
 * `links` is spread last, so a test states just the fields that matter; with none, the chunk is a
 * non-entry that loads nothing.
 */
const chunk = (fileName: string, links: Partial<ChunkLinks> = {}): ChunkLinks => ({
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports: [],
  dynamicImports: [],
  css: [],
  ...links,
});

describe('androidOnlyFiles', () => {
  it('names what only the native adapters reach, lazily too, and keeps what the web shares with them', () => {
    // The walk from `index.js` stops at `native.js` and collects `core.js`, `viewer.js` and
    // `viewer.css`. The walk from `native.js` collects all but `index.js`; subtracting the first
    // set leaves four files.
    const chunks = [
      chunk('index.js', { isEntry: true, imports: ['core.js'], dynamicImports: ['native.js', 'viewer.js'] }),
      chunk('core.js'),
      chunk('viewer.js', { imports: ['core.js'], css: ['viewer.css'] }),
      chunk('native.js', {
        facadeModuleId: '/app/src/platform/native-ports.ts',
        imports: ['core.js', 'sdk.js'],
        dynamicImports: ['plugin-web.js', 'viewer.js'],
        css: ['native.css'],
      }),
      chunk('sdk.js'),
      chunk('plugin-web.js', { imports: ['sdk.js'] }),
    ];
    // The set keeps the order of the walk, so it is sorted before comparing.
    expect([...androidOnlyFiles(chunks, /native-ports\.ts$/)].sort()).toEqual([
      'native.css',
      'native.js',
      'plugin-web.js',
      'sdk.js',
    ]);
  });

  it('names nothing when no chunk holds the native adapters', () => {
    const chunks = [chunk('index.js', { isEntry: true, imports: ['core.js'] }), chunk('core.js')];
    expect(androidOnlyFiles(chunks, /native-ports\.ts$/).size).toBe(0);
  });
});
