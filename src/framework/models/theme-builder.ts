import {
  AppTheme,
  CardTheme,
  ColorScheme,
  IconTheme,
  TextStyle,
  TextTheme,
  textRoles,
  type Argb,
  type TextRole,
} from './theme';

// The configured scale has no size for the two roles the older type scale lacks, headlineLarge
// and labelMedium, so the theme carries neither.
const typeScaleSizes: Record<TextRole, number> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** A type scale in one family, weight and colour. */
export function textThemeOf(fontFamily: string, fontWeight: number, color: Argb): TextTheme {
  const styles = Object.fromEntries(
    textRoles.map((role) => [role, new TextStyle(fontFamily, fontWeight, typeScaleSizes[role], color)]),
  );
  return new TextTheme(styles as Record<TextRole, TextStyle>);
}

/** The colour the app bar's text and icons use under a scheme. */
export function appBarForeground(scheme: ColorScheme): Argb {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/** The global theme: Roboto light text, 20-unit icons, and the bordered card look. */
export function buildGlobalTheme(scheme: ColorScheme, card: CardTheme): AppTheme {
  const foreground = appBarForeground(scheme);
  const text = textThemeOf('Roboto', 300, scheme.onBackground);
  return new AppTheme(
    scheme,
    scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    scheme.background,
    scheme.background,
    scheme.background,
    card.color,
    scheme.surface,
    scheme.onSurface,
    0.12,
    foreground,
    foreground,
    scheme.brightness === 'dark' ? scheme.surface : scheme.primary,
    text,
    text.apply(foreground),
    new IconTheme(20, scheme.onBackground, 1),
    new IconTheme(20, foreground, 1),
    card,
    scheme.brightness === 'dark',
  );
}

/** An activity theme: the global theme with the scheme's colours applied throughout. */
export function buildActivityTheme(global: AppTheme, scheme: ColorScheme): AppTheme {
  const dark = scheme.brightness === 'dark';
  const foreground = appBarForeground(scheme);
  return new AppTheme(
    scheme,
    dark ? scheme.surface : scheme.primary,
    scheme.background,
    scheme.background,
    scheme.background,
    scheme.surface,
    scheme.surface,
    scheme.onSurface,
    0.12,
    foreground,
    foreground,
    dark ? scheme.surface : scheme.primary,
    global.textTheme.apply(scheme.onBackground),
    global.primaryTextTheme.apply(foreground),
    new IconTheme(global.iconTheme.size, scheme.onBackground, global.iconTheme.opacity),
    new IconTheme(global.primaryIconTheme.size, foreground, global.primaryIconTheme.opacity),
    global.cardTheme,
    dark,
  );
}
