// Builds the web app with a made-up FROSTVALE_* variable in the environment and fails when its
// value turns up in any emitted file: only the app's own settings may reach the bundle, never
// whatever else the build machine's environment holds.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const canaryName = 'FROSTVALE_LEAK_CANARY';
const canary = `leak-canary-${randomBytes(8).toString('hex')}`;
const outDir = mkdtempSync(join(tmpdir(), 'frostvale-leak-'));
// The build keeps its source maps in a folder beside the output; they are looked through too.
const mapDir = `${outDir}-sourcemaps`;

try {
  const build = spawnSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    {
      stdio: 'inherit',
      env: { ...process.env, [canaryName]: canary },
    },
  );
  if (build.status !== 0) {
    console.log('FAIL the build with the canary variable did not finish');
    process.exitCode = 1;
  } else {
    const files = [outDir, mapDir]
      .filter((dir) => existsSync(dir))
      .flatMap((dir) => readdirSync(dir, { recursive: true, withFileTypes: true }))
      .filter((entry) => entry.isFile());
    const leaking = files
      .map((entry) => join(entry.parentPath, entry.name))
      .filter((file) => {
        const text = readFileSync(file, 'latin1');
        return text.includes(canary) || text.includes(canaryName);
      });
    if (leaking.length) {
      console.log(`FAIL ${canaryName} from the build environment is in: ${leaking.join(', ')}`);
      process.exitCode = 1;
    } else {
      console.log(
        `ok   no build-environment variable but the app's settings in ${files.length} emitted files`,
      );
    }
  }
} finally {
  for (const dir of [outDir, mapDir]) rmSync(dir, { recursive: true, force: true });
}
