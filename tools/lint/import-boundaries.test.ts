// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

/**
 * Lints short made-up sources with the project's own ESLint configuration and checks which rules
 * they break. The text is passed in directly, so a probe file need not exist: its path decides
 * which boundary applies. Import targets, however, must resolve to real files, because the path
 * rule compares resolved locations. The configuration is looked up from the working directory, so
 * the tests have to run from the project root.
 */
const eslint = new ESLint({ cwd: process.cwd() });

/** The rules a source at `filePath` breaks, as the project's lint configuration reports them. */
async function brokenRules(filePath: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath });
  // A parse error has no rule id; its message takes that place, so it shows up as a failure in the
  // cases that expect an empty list.
  return (result?.messages ?? []).map((message) => message.ruleId ?? message.message);
}

const paths = 'import-x/no-restricted-paths';

describe('import boundaries', () => {
  it.each([
    ['platform → framework', 'src/platform/probe.ts', '../framework/models/app-model'],
    ['platform → app', 'src/platform/log/probe.ts', '../../app/config/settings'],
    ['platform → test support', 'src/platform/probe.ts', '../testing/fake-ports'],
    ['framework → activities', 'src/framework/models/probe.ts', '../../activities/about/about-model'],
    ['framework → gallery-common', 'src/framework/probe.ts', '../gallery-common/widgets/fade-curves'],
    ['framework → content', 'src/framework/probe.ts', '../content/content-source'],
    ['framework → app', 'src/framework/probe.test.ts', '../app/config/settings'],
    ['activities → app', 'src/activities/gallery/probe.ts', '../../app/config/settings'],
    ['content → app', 'src/content/probe.ts', '../app/build-app-model'],
    ['framework → web adapter', 'src/framework/probe.ts', '../platform/log/log.web'],
    ['activities → native adapter', 'src/activities/probe.ts', '../platform/share/share.native'],
    ['production → test support', 'src/activities/probe.ts', '../testing/fake-ports'],
  ])('rejects %s', async (_zone, filePath, target) => {
    // Other rules may fire as well; the boundary rule just has to be among them. A bare import
    // binds no name, so it cannot be reported as an unused one.
    expect(await brokenRules(filePath, `import '${target}';\n`)).toContain(paths);
  });

  it.each([
    ['app → web adapter', 'src/app/probe.ts', '../platform/log/log.web'],
    ['platform → its own adapter', 'src/platform/probe.ts', './log/log.web'],
    ['framework → a port', 'src/framework/probe.ts', '../platform/log/log.port'],
    ['activities → framework', 'src/activities/probe.ts', '../framework/models/app-model'],
    ['a test → test support', 'src/activities/probe.test.ts', '../testing/fake-ports'],
  ])('lets %s through', async (_zone, filePath, target) => {
    // Stricter than the rejections: not a single rule may complain.
    expect(await brokenRules(filePath, `import '${target}';\n`)).toEqual([]);
  });

  it('rejects an import cycle', async () => {
    // The crash-reporting settings build on the value base class, so this import closes a loop.
    const source =
      "import { SentryConfig } from '../models/sentry-config';\nexport const config = SentryConfig;\n";
    // The path must be the real module that others import, since a cycle is found by following
    // imports back to it.
    expect(await brokenRules('src/framework/state/equals.ts', source)).toContain('import-x/no-cycle');
  });
});
