import { buildGlobalTheme } from './theme-builder';
import { CardTheme, ColorScheme } from './theme';

const scheme = new ColorScheme(
  'light',
  0xff999bb5,
  0xffffffff,
  0xff999bb5,
  0xff000000,
  0xff999bb5,
  0xffffffff,
  0xffb5daea,
  0xff000000,
  0xff787ba1,
  0xff535681,
  0xfff1f7f5,
  0xff000000,
);
const theme = buildGlobalTheme(scheme, new CardTheme(0xffb5daea, 5, 0xff15473a));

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
      expect(text.styles[role]).toMatchObject({ fontSize: size, fontFamily: 'Roboto', fontWeight: 300 });
    }
  });

  it('leaves out the roles the configured scale gives no size', () => {
    expect(Object.keys(theme.textTheme.styles)).not.toContain('headlineLarge');
    expect(Object.keys(theme.textTheme.styles)).not.toContain('labelMedium');
  });
});
