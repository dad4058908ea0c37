// The made app's Android identity (application id, name, version) written into the Android project.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** What the Android project takes from the app file. */
export interface AndroidIdentity {
  readonly applicationId: string;
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
}

function groovyString(text: string): string {
  return `"${text.replace(/[\\"$]/g, (c) => `\\${c}`)}"`;
}

// Android string resources: XML text with the resource compiler's own escapes on top.
function androidString(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/\\/g, '\\\\')
    .replace(/(['"@?])/g, '\\$1');
}

function replaceOnce(text: string, pattern: RegExp, value: string, file: string): string {
  if (!pattern.test(text))
    throw new Error(`${file}: cannot find ${pattern.source} to set the app's identity`);
  return text.replace(pattern, (_match, head: string) => `${head}${value}`);
}

/** The project's Android files with the identity set, or an error naming what could not be set. */
export function androidIdentityFiles(androidDir: string, id: AndroidIdentity): Map<string, string> {
  const gradlePath = join(androidDir, 'app/build.gradle');
  const stringsPath = join(androidDir, 'app/src/main/res/values/strings.xml');
  let gradle = readFileSync(gradlePath, 'utf8');
  gradle = replaceOnce(
    gradle,
    /(\n\s*applicationId\s+)"[^"\n]*"/,
    groovyString(id.applicationId),
    gradlePath,
  );
  gradle = replaceOnce(gradle, /(\n\s*versionCode\s+)\d+/, String(id.versionCode), gradlePath);
  gradle = replaceOnce(gradle, /(\n\s*versionName\s+)"[^"\n]*"/, groovyString(id.versionName), gradlePath);
  let strings = readFileSync(stringsPath, 'utf8');
  for (const [name, value] of [
    ['app_name', id.appName],
    ['title_activity_main', id.appName],
    ['package_name', id.applicationId],
    ['custom_url_scheme', id.applicationId],
  ] as const) {
    strings = replaceOnce(
      strings,
      new RegExp(`(<string name="${name}">)[^<]*(?=</string>)`),
      androidString(value),
      stringsPath,
    );
  }
  return new Map([
    [gradlePath, gradle],
    [stringsPath, strings],
  ]);
}

/** Writes the files that changed. */
export function writeChanged(files: Map<string, string>): void {
  for (const [path, text] of files) {
    if (readFileSync(path, 'utf8') !== text) writeFileSync(path, text);
  }
}
