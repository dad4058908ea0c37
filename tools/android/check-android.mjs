// The Android check that runs without an Android SDK: Capacitor sync, the plugins' contracts
// against their TypeScript definitions, a javac compile of the plugins against compile-only
// declarations, and the plugins' plain-Java logic tests under JUnit 4.
// Needs the web build in dist/ and Debian's junit4 package. Prints one line per step and a
// closing summary; exits non-zero when any step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { undeclaredUrlQueries } from './manifest-queries.mjs';

/**
 * Resolves two folders up from tools/android and ends in a slash, so a prefix test against it
 * cannot match a sibling folder whose name merely begins alike.
 */
const root = new URL('../..', import.meta.url).pathname;
const javaRoot = join(root, 'android/app/src/main/java');
const testRoot = join(root, 'android/app/src/test/java');
const stubRoot = join(root, 'tools/android/stubs');
const capacitorRoot = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');
const junitJars = ['/usr/share/java/junit4.jar', '/usr/share/java/hamcrest-core.jar'];
const resultsFile = join(root, 'artifacts/android-results.json');
// Another manifest can be checked in place of the app's (FROSTVALE_ANDROID_MANIFEST).
const manifestFile = process.env.FROSTVALE_ANDROID_MANIFEST ?? join(root, 'android/app/src/main/AndroidManifest.xml');
// Packages that only exist on a device; a file importing none of them is plain Java.
const platformImport = /^import\s+(static\s+)?(android|androidx|com\.getcapacitor|com\.flurry|org\.json)\./m;

/** Each plugin: its registered name, its TypeScript interface and the Java class behind it. */
const plugins = [
  {
    name: 'HostLookup',
    ts: 'src/platform/host-lookup/host-lookup.native.ts',
    tsRegister: 'src/platform/host-lookup/host-lookup.native.ts',
    tsInterface: 'HostLookupPlugin',
    java: 'orchid/lume/pics/hostlookup/HostLookupPlugin.java',
  },
  {
    name: 'Flurry',
    ts: 'src/platform/flurry/flurry.definitions.ts',
    tsRegister: 'src/platform/flurry/flurry.native.ts',
    tsInterface: 'FlurryPlugin',
    java: 'orchid/lume/pics/flurry/FlurryPlugin.java',
  },
  {
    name: 'Wallpaper',
    ts: 'src/platform/wallpaper/wallpaper.definitions.ts',
    tsRegister: 'src/platform/wallpaper/wallpaper.native.ts',
    tsInterface: 'WallpaperPlugin',
    java: 'orchid/lume/pics/wallpaper/WallpaperPlugin.java',
  },
  {
    name: 'ConsentRefresh',
    ts: 'src/platform/consent/consent-refresh.definitions.ts',
    tsRegister: 'src/platform/consent/consent.native.ts',
    tsInterface: 'ConsentRefreshPlugin',
    java: 'orchid/lume/pics/consentrefresh/ConsentRefreshPlugin.java',
  },
];

/**
 * Each compile below writes into its own subfolder here, so the plain-Java classes stay apart from
 * those built against the declarations.
 */
const work = mkdtempSync(join(tmpdir(), 'frostvale-android-'));
/** @type {{ name: string, ok: boolean }[]} */
const results = [];
/**
 * Stays at zero when the JUnit step is skipped or throws before it has counts; the exit code
 * therefore rests on the steps, not on these numbers.
 */
let tests = { passed: 0, failed: 0 };

/**
 * Runs one step and prints its line; `run` throws to fail it and may return a detail to print.
 * @param {string} name
 * @param {() => string | void} run
 */
function step(name, run) {
  const started = Date.now();
  let detail;
  let ok = true;
  try {
    // The callback must be synchronous: nothing is awaited, so a returned promise would count as
    // success before it settled.
    detail = run();
  } catch (error) {
    ok = false;
    detail = error instanceof Error ? error.message : String(error);
  }
  results.push({ name, ok });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name} (${seconds} s)${detail ? `: ${detail}` : ''}`);
  // Lets the caller skip steps that depend on this one. A skipped step never enters the results,
  // so the closing total leaves it out too.
  return ok;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Omit<import('node:child_process').SpawnSyncOptions, 'encoding'>} [options]
 */
function run(command, args, options = {}) {
  // Caller options are spread last, so they can replace the working directory or the one-minute
  // limit.
  const result = spawnSync(command, args, { cwd: root, encoding: 'utf8', timeout: 60_000, ...options });
  // Set when the command could not start or ran out of time. A non-zero exit is not an error here;
  // the caller reads the status.
  if (result.error) throw result.error;
  return result;
}

/**
 * @param {string} command
 * @param {string[]} args
 * @param {Omit<import('node:child_process').SpawnSyncOptions, 'encoding'>} [options]
 */
function mustRun(command, args, options) {
  const result = run(command, args, options);
  // A process killed by a signal has a null status, which also counts as failure. The message
  // quotes three arguments at most, because javac calls carry whole file lists.
  if (result.status !== 0) {
    throw new Error(`${command} ${args.slice(0, 3).join(' ')} … failed:\n${result.stdout}${result.stderr}`.trim());
  }
  return result;
}

/** @param {string} dir */
function javaFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.java'))
    .map((file) => join(dir, file));
}

/**
 * @param {string} outDir
 * @param {string[]} classpath
 * @param {string[]} files
 */
function javac(outDir, classpath, files) {
  mkdirSync(outDir, { recursive: true });
  // Lint warnings are errors here, so one warning fails the step. The release option holds the
  // code to the Java 17 language and API even under a newer JDK.
  const args = ['--release', '17', '-Xlint:all', '-Werror', '-encoding', 'UTF-8', '-d', outDir];
  if (classpath.length) args.push('-cp', classpath.join(':'));
  mustRun('javac', [...args, ...files]);
}

/**
 * Method names declared in a TypeScript interface body.
 * @param {string} file
 * @param {string} interfaceName
 */
function tsMethods(file, interfaceName) {
  const text = readFileSync(join(root, file), 'utf8');
  // The brace must follow the name directly, so an interface with an extends clause is reported as
  // not declared.
  const start = text.search(new RegExp(`interface\\s+${interfaceName}\\s*\\{`));
  if (start < 0) throw new Error(`${file} declares no interface ${interfaceName}`);
  let depth = 0;
  let end = start;
  // Finds the brace that closes the interface: its own opening brace makes the depth 1, a nested
  // object type takes it to 2 and back, and 0 ends the scan. Braces inside comments count as well,
  // so they must balance.
  for (let i = text.indexOf('{', start); i < text.length; i++) {
    if (text[i] === '{') depth++;
    if (text[i] === '}' && --depth === 0) {
      end = i;
      break;
    }
  }
  const body = text.slice(text.indexOf('{', start) + 1, end);
  const names = [];
  let level = 0;
  for (const line of body.split('\n')) {
    const match = level === 0 ? /^\s*(\w+)\s*\(/.exec(line) : null;
    if (match) names.push(match[1]);
    // Tracks brackets left open across lines, so that parameters are not taken for methods. After
    // "open(options: {" the level is 2, the lines inside are passed over, and "}): Promise<void>;"
    // brings it back to 0.
    level += (line.match(/[({[]/g) ?? []).length - (line.match(/[)}\]]/g) ?? []).length;
  }
  return names.sort();
}

/**
 * The registered name and the @PluginMethod names of a Java plugin class.
 * @param {string} file
 */
function javaPlugin(file) {
  const text = readFileSync(join(javaRoot, file), 'utf8');
  // Undefined when the annotation is absent or does not start with the name; the contract step
  // then reports a mismatch.
  const name = /@CapacitorPlugin\(\s*name\s*=\s*"(\w+)"/.exec(text)?.[1];
  // The method must follow its annotation directly, be public void and take a PluginCall first.
  // Anything else is left out and shows up as a difference from the TypeScript side.
  const methods = [...text.matchAll(/@PluginMethod(?:\([^)]*\))?\s+public\s+void\s+(\w+)\s*\(\s*PluginCall\b/g)].map(
    (m) => m[1],
  );
  return { name, methods: methods.sort(), text };
}

/**
 * Public and protected member signatures of a Java source: name plus parameter types.
 * @param {string} text
 */
function signatures(text) {
  /** @type {Set<string>} */
  const found = new Set();
  // Comments go first, so that code quoted in them adds no signatures.
  const cleaned = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  // The excluded characters keep a match within one declaration, from the modifier to its first
  // parenthesis. Constructors match too; return types are not recorded.
  for (const m of cleaned.matchAll(/(?:public|protected)\s+[^;{}=()]*?\b(\w+)\s*\(([^)]*)\)/g)) {
    const params = m[2]
      .split(',')
      .map((p) => p.replace(/@\w+(\([^)]*\))?/g, '').replace(/\bfinal\b/g, '').trim())
      .filter(Boolean)
      .map((p) => p.replace(/\s+\w+$/, '').replace(/\s+/g, ''));
    found.add(`${m[1]}(${params.join(',')})`);
  }
  return found;
}

// A failing step does not throw out of this block, so later independent steps still run and one
// pass reports several problems.
try {
  step('web build present', () => {
    if (!existsSync(join(root, 'dist/index.html'))) {
      throw new Error('dist/index.html is missing: build the web app first (npx vite build)');
    }
  });

  step('npx cap sync android', () => {
    mustRun('npx', ['cap', 'sync', 'android']);
    // Read after the sync, which writes this file from the Capacitor configuration.
    const config = JSON.parse(readFileSync(join(root, 'android/app/src/main/assets/capacitor.config.json'), 'utf8'));
    const gradle = readFileSync(join(root, 'android/app/build.gradle'), 'utf8');
    const appId = /applicationId\s+"([^"]+)"/.exec(gradle)?.[1];
    const versionName = /versionName\s+"([^"]+)"/.exec(gradle)?.[1];
    // The made app's identity, which `npm run make-app` writes into the project.
    const app = JSON.parse(readFileSync(join(root, 'made-app/app-data.json'), 'utf8'));
    if (config.appId !== appId) throw new Error(`applicationId ${appId} differs from Capacitor's appId ${config.appId}`);
    if (appId !== app.packageName) throw new Error(`applicationId ${appId} differs from the made app's ${app.packageName}`);
    if (versionName !== app.appVersion) throw new Error(`versionName ${versionName} differs from the made app's ${app.appVersion}`);
    // The word boundary stops a version code of 12 from matching 123 in the Gradle file.
    if (!new RegExp(`versionCode\\s+${app.versionCode}\\b`).test(gradle))
      throw new Error(`versionCode is not the made app's ${app.versionCode}`);
    return `appId ${appId}, version ${versionName}`;
  });

  step('manifest queries the VIEW intents the URL launcher asks about', () => {
    const missing = undeclaredUrlQueries(readFileSync(manifestFile, 'utf8'));
    if (missing.length) {
      throw new Error(`${manifestFile.startsWith(root) ? relative(root, manifestFile) : manifestFile} has no <queries> VIEW intent for ${missing.join(', ')}`);
    }
  });

  step('plugin contracts match the TypeScript definitions', () => {
    const main = readFileSync(join(javaRoot, 'orchid/lume/pics/MainActivity.java'), 'utf8');
    // Collected rather than thrown at once, so one run lists the mismatches of every plugin.
    const problems = [];
    for (const plugin of plugins) {
      const java = javaPlugin(plugin.java);
      const className = /** @type {string} */ (plugin.java.split('/').pop()).replace('.java', '');
      const adapter = readFileSync(join(root, plugin.tsRegister), 'utf8');
      if (!new RegExp(`registerPlugin(<\\w+>)?\\('${plugin.name}'\\)`).test(adapter)) {
        problems.push(`${plugin.tsRegister} does not register '${plugin.name}'`);
      }
      if (java.name !== plugin.name) problems.push(`${className} is registered as ${java.name}, expected ${plugin.name}`);
      if (!main.includes(`registerPlugin(${className}.class)`)) problems.push(`MainActivity does not register ${className}`);
      const expected = tsMethods(plugin.ts, plugin.tsInterface);
      // Both lists are sorted, so declaration order does not matter, while a method missing on
      // either side does.
      if (expected.join() !== java.methods.join()) {
        problems.push(`${plugin.name}: TypeScript has [${expected}], Java has [${java.methods}]`);
      }
    }
    if (problems.length) throw new Error(problems.join('; '));
    return plugins.map((p) => p.name).join(', ');
  });

  step('Capacitor declarations match the installed Capacitor sources', () => {
    const missing = [];
    for (const stub of javaFiles(join(stubRoot, 'com/getcapacitor'))) {
      // A declaration file sits at the same package path as its real source, which is how the two
      // are paired.
      const real = join(capacitorRoot, relative(stubRoot, stub));
      if (!existsSync(real)) {
        missing.push(`${relative(stubRoot, stub)} has no counterpart`);
        continue;
      }
      const actual = signatures(readFileSync(real, 'utf8'));
      // Checked in one direction: the declarations may leave out members of the real class but may
      // not invent any.
      for (const signature of signatures(readFileSync(stub, 'utf8'))) {
        if (!actual.has(signature)) missing.push(`${relative(stubRoot, stub)}: ${signature}`);
      }
    }
    if (missing.length) throw new Error(missing.join('; '));
  });

  const stubClasses = join(work, 'stubs');
  const ok = step('javac: compile-only declarations', () => {
    const files = javaFiles(stubRoot);
    javac(stubClasses, [], files);
    return `${files.length} files`;
  });

  if (ok) {
    step('javac: plugins and MainActivity against the declarations', () => {
      const files = javaFiles(javaRoot);
      javac(join(work, 'app'), [stubClasses], files);
      return `${files.length} files`;
    });
  }

  const plainClasses = join(work, 'plain');
  const plainOk = step('javac: plain-Java logic alone, with no platform classes', () => {
    // Compiled with no classpath, so a file that uses a platform-bound class from its own package,
    // without importing it, fails here.
    const files = javaFiles(javaRoot).filter((file) => !platformImport.test(readFileSync(file, 'utf8')));
    javac(plainClasses, [], files);
    return files.map((file) => relative(javaRoot, file).split(sep).pop()).join(', ');
  });

  if (plainOk) {
    step('JUnit 4: plain-Java logic tests', () => {
      const absent = junitJars.filter((jar) => !existsSync(jar));
      if (absent.length) {
        throw new Error(`${absent.join(', ')} missing: install Debian's junit4 (apt-get install -y junit4)`);
      }
      const testFiles = javaFiles(testRoot);
      const testClasses = join(work, 'tests');
      // Tests see just the plain-Java classes and the JUnit jars, so a test that touches a plugin
      // class does not compile.
      javac(testClasses, [plainClasses, ...junitJars], testFiles);
      // Turns paths into the class names JUnitCore expects, such as a/b/FooTest.java into
      // a.b.FooTest.
      const names = testFiles.map((file) => relative(testRoot, file).replace(/\.java$/, '').split(sep).join('.'));
      // Uses run, not mustRun, because JUnitCore exits non-zero on failing tests and its output is
      // still needed for the counts.
      const result = run('java', ['-cp', [plainClasses, testClasses, ...junitJars].join(':'), 'org.junit.runner.JUnitCore', ...names]);
      const output = `${result.stdout}${result.stderr}`;
      const okCount = /^OK \((\d+) tests?\)/m.exec(output);
      const failedRun = /^Tests run: (\d+),\s+Failures: (\d+)/m.exec(output);
      if (okCount && result.status === 0) {
        tests = { passed: Number(okCount[1]), failed: 0 };
        return `${tests.passed} passed, 0 failed`;
      }
      // "Tests run: 12,  Failures: 2" gives 10 passed and 2 failed. With no readable summary, as
      // after a crash, one failure is recorded so the totals don't look clean.
      if (failedRun) tests = { passed: Number(failedRun[1]) - Number(failedRun[2]), failed: Number(failedRun[2]) };
      else tests = { passed: 0, failed: 1 };
      throw new Error(`${tests.passed} passed, ${tests.failed} failed\n${output.trim()}`);
    });
  }
} finally {
  // In a finally block, so the temporary classes go even if something outside a step throws.
  rmSync(work, { recursive: true, force: true });
}

const failed = results.filter((r) => !r.ok);
mkdirSync(join(root, 'artifacts'), { recursive: true });
// Written before the exit and for failed runs too, with the names of the failed steps beside the
// test counts.
writeFileSync(resultsFile, JSON.stringify({ ...tests, failedSteps: failed.map((r) => r.name) }, null, 2));
console.log(
  `\nandroid: ${results.length - failed.length} of ${results.length} steps ok; java tests: ${tests.passed} passed, ${tests.failed} failed`,
);
console.log('not verified here: a Gradle build, the real Android SDK and libraries, a device');
process.exit(failed.length ? 1 : 0);
