// @vitest-environment node
import { closingCount } from './closing-count.mjs';

/**
 * Checks that a failed step adds a failure only when its own tally shows none: `lint` has no
 * tally, so it adds 1, while `unit` with 3 failed tests stays at 3.
 */
const clean = { unit: { passed: 800, failed: 0 }, e2e: { passed: 90, failed: 0 } };

describe('closingCount', () => {
  it.each([
    ['every step passed', [], clean, { passed: 890, failed: 0 }],
    ['a lint error', ['lint'], clean, { passed: 890, failed: 1 }],
    [
      'failed unit tests',
      ['unit'],
      { ...clean, unit: { passed: 797, failed: 3 } },
      { passed: 887, failed: 3 },
    ],
    [
      'a unit runner that stopped before its report',
      ['unit'],
      { ...clean, unit: { passed: 0, failed: 0 } },
      { passed: 90, failed: 1 },
    ],
  ])('%s', (_case, failedSteps, tallies, count) => {
    expect(closingCount(failedSteps, tallies)).toEqual(count);
  });
});
