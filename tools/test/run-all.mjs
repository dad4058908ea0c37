// The one test command: lint, type check, unit tests, the builds and the browser journeys,
// closing with a single "N passed, N failed" line over unit and browser tests together.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { closingCount } from './closing-count.mjs';

mkdirSync('artifacts', { recursive: true });
const unitReport = 'artifacts/unit-results.json';
const e2eReport = 'artifacts/e2e-results.json';
const androidReport = 'artifacts/android-results.json';
for (const file of [unitReport, e2eReport, androidReport]) rmSync(file, { force: true });

/** @type {[name: string, command: string, args: string[]][]} */
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['typecheck', 'npx', ['tsc', '-b']],
  ['scripts', 'node', ['tools/test/script-files.mjs']],
  ['assets', 'node', ['tools/assets/generate-assets.mjs']],
  [
    'unit',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  ],
  ['build', 'npx', ['vite', 'build']],
  ['no source maps in dist', 'node', ['tools/build/check-no-source-maps.mjs', 'dist']],
  ['settings leak', 'node', ['tools/test/check-settings-leak.mjs']],
  ['android', 'node', ['tools/android/check-android.mjs']],
  ['build:e2e', 'npx', ['vite', 'build', '--mode', 'e2e', '--outDir', 'dist-e2e']],
  ['no test surface in dist', 'node', ['tools/build/check-test-surface.ts', 'dist', 'dist-e2e']],
  ['e2e', 'npx', ['playwright', 'test']],
];

/** @type {string[]} */
const failedSteps = [];
for (const [name, command, args] of steps) {
  console.log(`\n== ${name} ==`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    failedSteps.push(name);
    // Later steps need the build; lint and type errors still let the tests report.
    if (['assets', 'build', 'build:e2e'].includes(name)) break;
  }
}

/**
 * The parts of the unit runner's JSON report read here.
 * @typedef {{ numPassedTests?: number, numFailedTests?: number, testResults?: { name: string, assertionResults?: { status: string, fullName: string, failureMessages?: string[] }[] }[] }} UnitReport
 */
/**
 * The parts of the browser runner's JSON report read here.
 * @typedef {{ stats?: { expected?: number, unexpected?: number, flaky?: number } }} BrowserReport
 */
/**
 * What tools/android/check-android.mjs writes.
 * @typedef {{ passed?: number, failed?: number, failedSteps?: string[] }} AndroidReport
 */
/** @typedef {import('./closing-count.mjs').Tally} Tally */

/**
 * @param {string} file
 * @returns {unknown}
 */
function readReport(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}
/**
 * @template Report
 * @param {string} file
 * @param {(report: Report) => Tally} read
 * @returns {Tally}
 */
function count(file, read) {
  const report = /** @type {Report | null} */ (readReport(file));
  return report ? read(report) : { passed: 0, failed: 0 };
}
const unit = count(unitReport, (/** @type {UnitReport} */ r) => ({
  passed: r.numPassedTests ?? 0,
  failed: r.numFailedTests ?? 0,
}));
// The reporters' own output scrolls far above the summary; name the failures again where they are seen.
const unitResults = /** @type {UnitReport | null} */ (readReport(unitReport))?.testResults;
const failedUnitTests = (unitResults ?? []).flatMap((file) =>
  (file.assertionResults ?? [])
    .filter((test) => test.status === 'failed')
    .map((test) => {
      const why = (test.failureMessages?.[0] ?? '').split('\n')[0].slice(0, 300);
      return `${file.name.replace(process.cwd() + '/', '')} > ${test.fullName}: ${why}`;
    }),
);
const e2e = count(e2eReport, (/** @type {BrowserReport} */ r) => ({
  passed: r.stats?.expected ?? 0,
  failed: (r.stats?.unexpected ?? 0) + (r.stats?.flaky ?? 0),
}));
// A failed Android step (say, the manifest check) fails the run even when every Java test passed.
const android = count(androidReport, (/** @type {AndroidReport} */ r) => ({
  passed: r.passed ?? 0,
  failed: (r.failed ?? 0) + (r.failedSteps ?? []).filter((step) => !step.startsWith('JUnit')).length,
}));
const { passed, failed } = closingCount(failedSteps, { unit, e2e, android });

console.log(
  `\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed; ` +
    `android plugins: ${android.passed} passed, ${android.failed} failed`,
);
for (const name of failedUnitTests) console.log(`failed unit test: ${name}`);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failedSteps.length ? 1 : 0);
