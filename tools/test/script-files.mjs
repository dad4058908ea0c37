// Every package.json script must be runnable: each file it names exists, and each `npm run` it
// chains names another script. Run directly, it checks this repository's package.json.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

// A relative path with a folder and an extension: tools/dev/start.mjs, e2e/run.mjs.
const filePath = /^(?:\.\/)?[\w.-]+(?:\/[\w.-]+)+\.\w+$/;

/**
 * What is wrong with `scripts`: files that `exists` does not find, and `npm run` targets that are no script.
 * @param {Record<string, string>} scripts
 * @param {(file: string) => boolean} exists
 * @returns {string[]}
 */
export function scriptProblems(scripts, exists) {
  const problems = [];
  for (const [name, command] of Object.entries(scripts)) {
    const words = command.split(/\s+|&&|\|\||;/).filter(Boolean);
    for (const word of words) {
      if (filePath.test(word) && !exists(word)) problems.push(`${name}: ${word} does not exist`);
    }
    for (const [, target] of command.matchAll(/\bnpm run ([\w:.-]+)/g)) {
      if (!(target in scripts)) problems.push(`${name}: there is no script "${target}"`);
    }
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
  const problems = scriptProblems(scripts, (file) => existsSync(join(root, file)));
  for (const problem of problems) console.log(`FAIL ${problem}`);
  console.log(`package.json scripts: ${Object.keys(scripts).length} checked, ${problems.length} problems`);
  process.exit(problems.length ? 1 : 0);
}
