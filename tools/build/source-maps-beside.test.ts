// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { moveSourceMaps, sourceMapFolder } from './source-maps-beside';

// Moves maps between real folders to check both the returned list and what is left on disk. The
// output and its sibling map folder both sit inside one temporary folder, so removing that folder
// after each test clears the two together.
describe('moveSourceMaps', () => {
  let work: string;
  beforeEach(() => {
    work = mkdtempSync(join(tmpdir(), 'frostvale-maps-'));
  });
  afterEach(() => rmSync(work, { recursive: true, force: true }));

  it('leaves no map in the output and keeps each one beside it under the same path', () => {
    const dist = join(work, 'dist');
    mkdirSync(join(dist, 'assets', 'nested'), { recursive: true });
    writeFileSync(join(dist, 'assets', 'index.js'), 'code');
    writeFileSync(join(dist, 'assets', 'index.js.map'), '{}');
    writeFileSync(join(dist, 'assets', 'nested', 'worker.js.map'), '{}');
    const target = sourceMapFolder(dist);
    // The map folder already exists with a map from an earlier build. moveSourceMaps deletes the
    // whole target before it walks the output, which is why stale.js.map must be gone afterwards.
    mkdirSync(target);
    writeFileSync(join(target, 'stale.js.map'), '{}');

    // Sorted because the list follows the order in which the folders are read; the paths are
    // relative to the output folder.
    expect(moveSourceMaps(dist, target).sort()).toEqual([
      'assets/index.js.map',
      'assets/nested/worker.js.map',
    ]);
    expect(readdirSync(dist, { recursive: true }).filter((f) => String(f).endsWith('.map'))).toEqual([]);
    expect(existsSync(join(dist, 'assets', 'index.js'))).toBe(true);
    expect(existsSync(join(target, 'assets', 'index.js.map'))).toBe(true);
    expect(existsSync(join(target, 'assets', 'nested', 'worker.js.map'))).toBe(true);
    expect(existsSync(join(target, 'stale.js.map'))).toBe(false);
    expect(target).toBe(join(work, 'dist-sourcemaps'));
  });
});
