// @vitest-environment node
import { cpSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { androidIdentityFiles, writeChanged } from './android-identity.ts';

/**
 * Works on copies of the real Gradle and string resource files, so the replacement patterns are
 * tried against the text they must match while the project stays untouched. One test writes the
 * new identity and reads it back; the other compares the returned texts without writing.
 */
const project = new URL('../../android/app/', import.meta.url);
let dir: string;
// Each test sets the directory through copyOfProject, so a new test must call it too or this
// clean-up has no directory of its own to remove.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function copyOfProject(): string {
  dir = mkdtempSync(join(tmpdir(), 'android-'));
  // The copy creates the missing parent folders under the temporary directory.
  cpSync(new URL('build.gradle', project), join(dir, 'app/build.gradle'));
  cpSync(
    new URL('src/main/res/values/strings.xml', project),
    join(dir, 'app/src/main/res/values/strings.xml'),
  );
  return dir;
}

describe("the Android project's identity", () => {
  it('takes the application id, name and version, escaped for Gradle and Android resources', () => {
    const android = copyOfProject();
    writeChanged(
      androidIdentityFiles(android, {
        applicationId: 'com.example.tidepool',
        appName: `Tom's "Tide" & <Pools>`,
        versionName: '1.0.$x',
        versionCode: 7,
      }),
    );
    const gradle = readFileSync(join(android, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/\n\s*applicationId "com\.example\.tidepool"\n/);
    expect(gradle).toMatch(/\n\s*versionCode 7\n/);
    // The dollar sign must arrive as \$ in the file, or Groovy would replace $x with a variable's
    // value.
    expect(gradle).toMatch(/\n\s*versionName "1\.0\.\\\$x"\n/);
    // The Java package is not the application id and stays.
    expect(gradle).toContain('namespace = "orchid.lume.pics"');
    const strings = readFileSync(join(android, 'app/src/main/res/values/strings.xml'), 'utf8');
    // Two layers of escaping meet here: & and < become XML entities, while quotes get a backslash
    // for the resource compiler.
    expect(strings).toContain(`<string name="app_name">Tom\\'s \\"Tide\\" &amp; &lt;Pools&gt;</string>`);
    expect(strings).toContain('<string name="package_name">com.example.tidepool</string>');
  });

  it('leaves the files as they are for the sample app', () => {
    const android = copyOfProject();
    const files = androidIdentityFiles(android, {
      applicationId: 'orchid.lume.pics',
      appName: 'Frostvale',
      versionName: '2.8.5',
      versionCode: 1385,
    });
    // The sample identity is what the project already holds, so setting it must change nothing;
    // this also fails when the two drift apart.
    for (const [path, text] of files) expect(text).toBe(readFileSync(path, 'utf8'));
  });
});
