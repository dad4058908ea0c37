// @vitest-environment node
import { readFileSync } from 'node:fs';
import { undeclaredUrlQueries } from './manifest-queries.mjs';

/**
 * Wraps a fragment in a minimal manifest, so each case spells out just the part under test.
 */
const manifest = (/** @type {string} */ body) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${body}<application /></manifest>`;
const viewIntent = (/** @type {string} */ scheme, action = 'android.intent.action.VIEW') =>
  `<intent><action android:name="${action}" /><data android:scheme="${scheme}" /></intent>`;

describe('undeclaredUrlQueries', () => {
  // Each row holds a title, the manifest and the schemes expected back. Their order matters to
  // toEqual: the function filters its own list, so results come as https, http, mailto whatever
  // the order in the XML.
  it.each([
    ['no <queries> at all', manifest(''), ['https', 'http', 'mailto']],
    [
      'every scheme declared',
      manifest(`<queries>${viewIntent('https')}${viewIntent('http')}${viewIntent('mailto')}</queries>`),
      [],
    ],
    ['one scheme missing', manifest(`<queries>${viewIntent('https')}${viewIntent('http')}</queries>`), ['mailto']],
    [
      'an intent of another action',
      manifest(`<queries>${viewIntent('https', 'android.intent.action.SEND')}</queries>`),
      ['https', 'http', 'mailto'],
    ],
    [
      'a commented-out declaration',
      manifest(`<!-- <queries>${viewIntent('https')}</queries> -->`),
      ['https', 'http', 'mailto'],
    ],
  ])('%s', (_case, xml, missing) => {
    expect(undeclaredUrlQueries(xml)).toEqual(missing);
  });

  it('finds every scheme in the app manifest', () => {
    // Resolved from this test's own location, so the working directory does not matter. This case
    // fails when the real manifest loses one of the default schemes.
    const xml = readFileSync(new URL('../../android/app/src/main/AndroidManifest.xml', import.meta.url), 'utf8');
    expect(undeclaredUrlQueries(xml)).toEqual([]);
  });
});
