/*
 * Checks the pure helpers that build the release name, the event tag and the scope from the test
 * app model, without starting crash reporting.
 */
import { testAppModel as app } from '../../../testing/screen-test-harness';
import {
  addActivityTag,
  crashReportingOptions,
  crashReportingScope,
  crashReportRelease,
} from './crash-reporting-options';
import { CrashReportsSwitch } from './crash-reports-switch';
import { FakePreferences } from '../../../platform/preferences/preferences.fake';

describe('crash-reporting options', () => {
  it('names the release by package, version, build and builder version', () => {
    expect(crashReportRelease(app)).toBe('orchid.lume.pics+2.8.5+1385@2.79.5');
    expect(crashReportingOptions(app, new CrashReportsSwitch(new FakePreferences()))).toMatchObject({
      sampleRate: 0.1,
      release: 'orchid.lume.pics+2.8.5+1385@2.79.5',
    });
  });

  it('gives an event without tags a copy with just the "activity" tag, and never drops one', () => {
    const event = { message: 'boom' };
    // An event without tags is copied, so the caller's object stays untouched. The hint `{}` is a
    // plain object, which still yields a tag text.
    const sent = addActivityTag(event, {});
    expect(sent).not.toBe(event);
    expect(Object.keys(sent.tags!)).toEqual(['activity']);
    expect(sent.message).toBe('boom');
  });

  it('keeps the tags an event has and adds "activity"', () => {
    // An event that has tags takes the other path: its `tags` are replaced by a merged object and
    // the same event is returned. An undefined hint gives the text "none".
    const sent = addActivityTag({ tags: { screen: 'gallery' } }, undefined);
    expect(sent.tags).toEqual({ screen: 'gallery', activity: expect.any(String) });
  });

  it('sets the user id and the four scope tags as texts', () => {
    // The version code is turned into text, so the expected value is '1385' in quotes.
    expect(crashReportingScope(app)).toEqual({
      userId: 'build-7',
      tags: { builderVersion: '2.79.5', appId: 'orchid.lume.pics', appVersion: '2.8.5', versionCode: '1385' },
    });
  });
});
