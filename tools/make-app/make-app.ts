// `npm run make-app -- --app <app.json> --photos <folder> [--out <dir>]`, or `-- --sample` for the
// sample app: makes the app that `npm run build`, `npm start` and `npm test` then use.
import { relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { MakeAppError } from './app-file.ts';
import { madeAppDir, projectAppDir, projectRoot } from './app-location.ts';
import { makeApp, MakeAppFailure, type MakeAppSummary } from './make-app-run.ts';
import { progressFor, summaryLine } from './progress.ts';

const usage = `Usage: npm run make-app -- --app <app.json> --photos <folder> [--out <dir>] [--force]
       npm run make-app -- --sample [--force]
  --app     the app file (see tools/make-app/app.schema.json)
  --photos  a folder of JPEG, PNG, WebP or AVIF photos, at least 1080 × 1920 each
  --out     where to write the app (default: made-app/, the app the project builds)
  --sample  make the sample app again
  --force   redo every photo, even those unchanged since the last run`;

/**
 * Resolves to the exit status: 0 for a finished run or the help text, 2 for a command line that
 * can't be used, 1 for a run refused with a MakeAppError. Other errors are not turned into a
 * status but rethrown.
 */
async function main(): Promise<number> {
  let values: Record<string, string | boolean | undefined>;
  try {
    // parseArgs is strict by default, so it throws on an unknown option, a missing value or a
    // stray positional argument; the catch prints the usage. The outer parentheses keep the
    // destructuring assignment from being read as a block.
    ({ values } = parseArgs({
      options: {
        app: { type: 'string' },
        photos: { type: 'string' },
        out: { type: 'string' },
        sample: { type: 'boolean' },
        force: { type: 'boolean' },
        help: { type: 'boolean' },
      },
    }));
  } catch (error) {
    console.error(`make-app: ${(error as Error).message}\n${usage}`);
    return 2;
  }
  if (values.help) {
    console.log(usage);
    return 0;
  }
  const progress = progressFor(process.stdout);
  try {
    let summary: MakeAppSummary;
    // Made absolute against the working directory, because the android flag below depends on an
    // exact string match with projectAppDir.
    const out = resolve(typeof values.out === 'string' ? values.out : madeAppDir());
    if (values.sample) {
      // Loaded here on demand, so this module pulls in the sample generator for --sample alone.
      const { makeSampleApp } = await import('../assets/generate-assets.mjs');
      summary = await makeSampleApp({ force: values.force === true, progress });
    } else {
      if (typeof values.app !== 'string' || typeof values.photos !== 'string') {
        console.error(`make-app: --app and --photos are both needed\n${usage}`);
        return 2;
      }
      summary = await makeApp({
        appFile: values.app,
        photosDir: values.photos,
        outDir: out,
        force: values.force === true,
        android: out === projectAppDir,
        progress,
      });
    }
    for (const warning of summary.warnings) console.warn(`make-app: warning: ${warning}`);
    console.log(summaryLine(summary));
    const dir = values.sample ? madeAppDir() : out;
    // A directory outside the project gives a path starting with "..", and then the absolute one
    // is printed. With the root at /p, /p/made-app shows as made-app/, while /q/app gives ../q/app
    // and shows as /q/app/.
    const inside = relative(projectRoot, dir);
    console.log(`make-app: the app is in ${inside.startsWith('..') ? dir : inside}/`);
    return 0;
  } catch (error) {
    if (!(error instanceof MakeAppError)) throw error;
    for (const problem of error.problems) console.error(`make-app: refused: ${problem}`);
    if (error instanceof MakeAppFailure) console.error(summaryLine(error.summary));
    console.error('make-app: nothing was written; the previous app is unchanged.');
    return 1;
  }
}

// Setting exitCode rather than calling process.exit lets pending output drain before Node ends.
process.exitCode = await main();
