// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testSurfaceNames, testSurfaceProblems } from './check-test-surface';

/**
 * Holds every name, so any problem reported against it comes from the production side.
 */
const e2eBuild = [{ name: 'dist-e2e/assets/index.js', text: testSurfaceNames.join(' ') }];
/**
 * Shares the `frostvale.` prefix with a surface name yet must pass, since the search needs the
 * whole of `frostvale.e2e.`.
 */
const clean = { name: 'dist/assets/index.js', text: 'const a="frostvale.adSimulation";' };

describe('testSurfaceProblems', () => {
  it('finds nothing wrong with a clean production build beside a complete e2e build', () => {
    expect(testSurfaceProblems([clean], e2eBuild)).toEqual([]);
  });

  it.each(testSurfaceNames)('names the production script that contains %s', (surfaceName) => {
    // The added suffix proves that a name is found inside a longer string, as with a key that
    // starts with it.
    const leaking = { name: 'dist/assets/chunk.js', text: `x[${JSON.stringify(surfaceName + 'gallery')}]` };
    expect(testSurfaceProblems([clean, leaking], e2eBuild)).toEqual([
      `the production build contains "${surfaceName}" (dist/assets/chunk.js)`,
    ]);
  });

  it('fails when the e2e build lacks a name, so a renamed surface cannot pass unseen', () => {
    // One of the five names is present, so four are reported as lacking.
    const partial = [{ name: 'dist-e2e/assets/index.js', text: '__frostvale' }];
    expect(testSurfaceProblems([clean], partial)).toHaveLength(testSurfaceNames.length - 1);
  });
});
