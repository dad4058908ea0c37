/*
 * Pins the sizes, family and weight of the sample global theme's text, and checks that two roles
 * are absent.
 */
import { sampleGlobalTheme } from '../../testing/sample-theme';

const theme = sampleGlobalTheme;

describe('the global type scale', () => {
  it.each([
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelSmall', 10],
  ] as const)('sizes %s at %i, in light Roboto', (role, size) => {
    for (const text of [theme.textTheme, theme.primaryTextTheme]) {
      // Colour is left out of the match, as the primary text theme is recoloured for the app bar.
      expect(text.styles[role]).toMatchObject({ fontSize: size, fontFamily: 'Roboto', fontWeight: 300 });
    }
  });

  it('leaves out the roles the configured scale gives no size', () => {
    // Looks at the keys, so a role present with an undefined style would also fail.
    expect(Object.keys(theme.textTheme.styles)).not.toContain('headlineLarge');
    expect(Object.keys(theme.textTheme.styles)).not.toContain('labelMedium');
  });
});
