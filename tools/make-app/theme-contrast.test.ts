/*
 * Checks the contrast arithmetic and the warnings built on it, using one light theme that the
 * later cases copy with a few colours replaced. Warnings are compared as text and also parsed, so
 * their wording and their eight-digit ARGB colours are part of what is fixed here. The suggested
 * colours are measured again with contrastRatio instead of being taken at their word.
 */
import { describe, expect, it } from 'vitest';
import type { ColorSchemeData } from '../../src/app/config/app-data.ts';
import { contrastRatio, contrastWarnings, MIN_CONTRAST } from './theme-contrast.ts';

const shipped: ColorSchemeData = {
  brightness: 'light',
  primary: 0xff999bb5,
  onPrimary: 0xffffffff,
  secondary: 0xff999bb5,
  onSecondary: 0xff000000,
  error: 0xff999bb5,
  onError: 0xffffffff,
  surface: 0xffb5daea,
  onSurface: 0xff000000,
  primaryContainer: 0xff787ba1,
  secondaryContainer: 0xff535681,
  background: 0xfff1f7f5,
  onBackground: 0xff000000,
};

describe('theme contrast', () => {
  it('measures the WCAG ratio', () => {
    // Black has luminance 0 and white 1, so the ratio is 1.05 / 0.05 = 21, the largest possible.
    expect(contrastRatio(0xff000000, 0xffffffff)).toBeCloseTo(21, 5);
    expect(contrastRatio(0xffffffff, 0xff999bb5)).toBeCloseTo(2.72, 2);
  });

  it('warns for each faint text of the shipped theme, with a colour that would pass', () => {
    const warnings = contrastWarnings(shipped);
    // The message bar action is absent because FF999BB5 on the fixed dark grey reaches about
    // 4.7:1.
    expect(warnings.map((w) => w.split(':')[0])).toEqual(['app-bar title', 'drawer header', 'About button']);
    // FF333333 is white mixed with 80% black, 255 × 0.2 = 51 = 0x33, the first one-percent step
    // that reaches 4.5:1.
    expect(warnings[0]).toBe(
      'app-bar title: text FFFFFFFF on FF999BB5 has contrast 2.72:1, below 4.5:1; theme.onPrimary FF333333 would pass',
    );
    for (const warning of warnings) {
      const [text, background] = /text (\w{8}) on (\w{8})/.exec(warning)!.slice(1);
      expect(contrastRatio(parseInt(text!, 16), parseInt(background!, 16))).toBeLessThan(MIN_CONTRAST);
      const better = parseInt(/ (\w{8}) would pass/.exec(warning)![1]!, 16);
      // The About button's background is itself mixed from the text colour, so a better text
      // changes it and the printed background no longer applies.
      const behind = warning.startsWith('About') ? null : parseInt(background!, 16);
      if (behind) expect(contrastRatio(better, behind)).toBeGreaterThanOrEqual(MIN_CONTRAST);
    }
  });

  it('is quiet for a theme whose texts all read well', () => {
    expect(
      contrastWarnings({ ...shipped, primary: 0xffa8c0ff, onPrimary: 0xff000000, secondary: 0xff1f3a5f }),
    ).toEqual([]);
  });

  it('judges a dark theme by its surface colours', () => {
    // Primary and onPrimary stay as shipped, so this text can come only from the surface pair.
    const dark = { ...shipped, brightness: 'dark' as const, surface: 0xff202020, onSurface: 0xff2a2a2a };
    expect(contrastWarnings(dark)[0]).toMatch(/^app-bar title: text FF2A2A2A on FF202020/);
  });
});
