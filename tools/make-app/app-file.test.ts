// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { appFileJsonSchema, MakeAppError, parseAppFile } from './app-file.ts';

/**
 * Starts from the smallest app file the schema accepts, in which the splash picture and the
 * licence text file are given and everything else is left out. The tests lay fields over it and
 * check the defaults, the wording of each refusal and the schema committed for editors.
 */
const minimal = { splash: { picture: 'splash.png' }, license: { textFile: 'license.txt' } };

function problemsOf(fields: Record<string, unknown>): string[] {
  try {
    // The overlay is shallow: a given "theme" or "hub" replaces that whole section. JSON.stringify
    // drops undefined values, so "splash: undefined" removes the section altogether.
    parseAppFile(JSON.stringify({ ...minimal, ...fields }), 'app.json');
  } catch (error) {
    // An error of another type fails here instead of passing for a refusal.
    expect(error).toBeInstanceOf(MakeAppError);
    return [...(error as MakeAppError).problems];
  }
  // Thrown after the try block, so the catch above cannot mistake an accepted file for a refused
  // one.
  throw new Error('the app file was accepted');
}

describe('the app file', () => {
  it('fills every field it leaves out with the sample app values', () => {
    const app = parseAppFile(JSON.stringify(minimal), 'app.json');
    // A partial match: fields not listed here may have other values without failing the test.
    expect(app).toMatchObject({
      appName: 'Frostvale',
      applicationId: 'orchid.lume.pics',
      versionName: '2.8.5',
      versionCode: 1385,
      gallery: { title: 'Photo gallery', routeId: '/photogallery_1686161716_b3e34c409a' },
      dashboard: true,
      theme: { primary: 'FF999BB5', cardRadius: 5 },
      ads: { bannerUnitIdSetting: 'FROSTVALE_ADMOB_BANNER_UNIT_ID', interstitialDelay: 120000 },
      hub: { signingSecretSetting: 'FROSTVALE_HUB_SIGNING_SECRET' },
      splash: { indicatorColor: 'FF3976F6', delay: 3000 },
    });
  });

  it.each<[string, Record<string, unknown>, RegExp]>([
    [
      'a colour that is not hexadecimal',
      { theme: { primary: 'lilac' } },
      /^app\.json: theme\.primary: expected a colour/,
    ],
    [
      'an application id Android refuses',
      { applicationId: 'wallpapers' },
      /^app\.json: applicationId: Android would refuse this application id: expected at least two segments/,
    ],
    [
      'a Java keyword in the application id',
      { applicationId: 'com.new.pics' },
      /applicationId: .*segment "new" is a Java keyword/,
    ],
    [
      'a route id taken by another screen',
      { gallery: { routeId: '/about' } },
      /^app\.json: gallery\.routeId: route id \/about is not unique/,
    ],
    ['a version code that is not whole', { versionCode: 12.5 }, /^app\.json: versionCode: .*expected int/],
    ['a missing splash picture', { splash: undefined }, /^app\.json: splash: missing, expected object$/],
    [
      'a setting value where its name belongs',
      { hub: { signingSecretSetting: '5eedc0de' } },
      /^app\.json: hub\.signingSecretSetting: expected the name of a build-time setting/,
    ],
    [
      'a field the schema does not know',
      { hubSigningSecret: '5eedc0de' },
      /^app\.json: \(the whole file\): unknown field hubSigningSecret$/,
    ],
  ])('refuses %s, naming the field and what it expected', (_case, fields, message) => {
    const problems = problemsOf(fields);
    // One matching problem is enough, so a case may produce further ones.
    expect(problems).toContainEqual(expect.stringMatching(message));
    // A value in the wrong place may be a secret: it is never repeated.
    expect(problems.join('\n')).not.toContain('5eedc0de');
  });

  it('is described by the JSON Schema committed for editors', () => {
    const committed: unknown = JSON.parse(
      readFileSync(new URL('./app.schema.json', import.meta.url), 'utf8'),
    );
    // Out of step? Run: node tools/make-app/write-json-schema.ts
    expect(committed).toEqual(appFileJsonSchema());
  });
});
