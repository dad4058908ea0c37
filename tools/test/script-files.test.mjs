// @vitest-environment node
import { scriptProblems } from './script-files.mjs';

/**
 * Runs `scriptProblems` over small script tables and compares its exact messages, with a fixed set
 * of paths answering for the disk.
 */
const present = new Set(['tools/dev/start.mjs', 'bench/run-bench.mjs']);
const exists = (/** @type {string} */ file) => present.has(file);

describe('scriptProblems', () => {
  it.each([
    ['a file that is there', { start: 'node tools/dev/start.mjs' }, []],
    ['a missing file', { 'test:e2e': 'node e2e/run-e2e.mjs' }, ['test:e2e: e2e/run-e2e.mjs does not exist']],
    ['a chained script that is there', { prestart: 'npm run bench', bench: 'node bench/run-bench.mjs' }, []],
    [
      'a chained script that is not',
      { build: 'npm run assets && vite build' },
      ['build: there is no script "assets"'],
    ],
    ['options and folders, which are no files', { build: 'vite build --mode e2e --outDir dist-e2e' }, []],
  ])('%s', (_case, scripts, problems) => {
    // The whole list is compared, so an unexpected problem fails too: `dist-e2e` has no folder or
    // extension and must not be reported.
    expect(scriptProblems(scripts, exists)).toEqual(problems);
  });
});
