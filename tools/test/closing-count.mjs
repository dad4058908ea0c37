// The closing "N passed, N failed" of the test command, over every step it ran.

/** @typedef {{ passed: number, failed: number }} Tally */

/**
 * The tests the reporting steps counted, plus one failure for each failed step that has no failed
 * test to show for it: a lint error, or a runner that stopped before it wrote its report.
 * @param {string[]} failedSteps
 * @param {Record<string, Tally>} tallies what each step that reports tests counted, by step name
 * @returns {Tally}
 */
export function closingCount(failedSteps, tallies) {
  let passed = 0;
  let failed = 0;
  for (const tally of Object.values(tallies)) {
    passed += tally.passed;
    failed += tally.failed;
  }
  for (const step of failedSteps) if (!tallies[step]?.failed) failed += 1;
  return { passed, failed };
}
