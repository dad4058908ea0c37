// The production build must carry none of the e2e build's test surface. The e2e build is looked
// through too: it must carry every name, or the names looked for are no longer the surface's own.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Texts only the test surface has: its global, its script keys and query, and its own controls. */
export const testSurfaceNames = [
  '__frostvale',
  'frostvale.e2e.',
  'firebasesim.',
  'simulateRecreation',
  'offlineLoadsFail',
] as const;

/** The scripts of a build folder, as name and text. */
export function readScripts(dir: string): { name: string; text: string }[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.m?js$/.test(entry.name))
    .map((entry) => {
      const name = join(entry.parentPath, entry.name);
      return { name, text: readFileSync(name, 'utf8') };
    });
}

/** Which of `names` occur in `scripts`, each with the files it occurs in. */
export function namesFound(
  scripts: readonly { name: string; text: string }[],
  names: readonly string[] = testSurfaceNames,
): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const surfaceName of names) {
    const files = scripts.filter((script) => script.text.includes(surfaceName)).map((s) => s.name);
    if (files.length) found.set(surfaceName, files);
  }
  return found;
}

/** What is wrong with the two builds: surface names in production, or names the e2e build lacks. */
export function testSurfaceProblems(
  production: readonly { name: string; text: string }[],
  e2e: readonly { name: string; text: string }[],
): string[] {
  const problems = [...namesFound(production)].map(
    ([surfaceName, files]) => `the production build contains "${surfaceName}" (${files.join(', ')})`,
  );
  const inE2e = namesFound(e2e);
  for (const surfaceName of testSurfaceNames)
    if (!inE2e.has(surfaceName)) problems.push(`the e2e build lacks "${surfaceName}"`);
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const [productionDir = 'dist', e2eDir = 'dist-e2e'] = process.argv.slice(2);
  const production = readScripts(productionDir);
  const problems = testSurfaceProblems(production, readScripts(e2eDir));
  for (const problem of problems) console.log(`FAIL ${problem}`);
  if (problems.length) process.exitCode = 1;
  else
    console.log(`ok   none of the test surface's names in ${production.length} scripts of ${productionDir}`);
}
