import { ValueObject } from '../state/equals';

/** An ARGB colour as eight hexadecimal digits, e.g. 0xFF999BB5. */
export type Argb = number;

/** CSS text for an ARGB colour. */
export function argbToCss(argb: Argb, opacity = 1): string {
  const a = (((argb >>> 24) & 0xff) / 255) * opacity;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return a >= 1 ? `rgb(${r} ${g} ${b})` : `rgb(${r} ${g} ${b} / ${Number(a.toFixed(3))})`;
}

/** A Material colour scheme. */
export class ColorScheme extends ValueObject {
  constructor(
    readonly brightness: 'light' | 'dark',
    readonly primary: Argb,
    readonly onPrimary: Argb,
    readonly secondary: Argb,
    readonly onSecondary: Argb,
    readonly error: Argb,
    readonly onError: Argb,
    readonly surface: Argb,
    readonly onSurface: Argb,
    readonly primaryContainer: Argb,
    readonly secondaryContainer: Argb,
    readonly background: Argb,
    readonly onBackground: Argb,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A text style: family, weight, size and colour. */
export class TextStyle extends ValueObject {
  constructor(
    readonly fontFamily: string,
    readonly fontWeight: number,
    readonly fontSize: number,
    readonly color: Argb,
  ) {
    super();
    Object.freeze(this);
  }

  /** The same style in another colour. */
  withColor(color: Argb): TextStyle {
    return new TextStyle(this.fontFamily, this.fontWeight, this.fontSize, color);
  }
}

/** The Material type scale, display large to label small. */
export class TextTheme extends ValueObject {
  constructor(readonly styles: Readonly<Record<TextRole, TextStyle>>) {
    super();
    Object.freeze(this);
  }

  /** Every style recoloured. */
  apply(color: Argb): TextTheme {
    const entries = Object.entries(this.styles).map(([role, style]) => [role, style.withColor(color)]);
    return new TextTheme(Object.fromEntries(entries) as Record<TextRole, TextStyle>);
  }
}

/** The roles of the type scale the configuration sizes, in order. */
export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

/** One role of the type scale. */
export type TextRole = (typeof textRoles)[number];

/** Icon size, colour and opacity. */
export class IconTheme extends ValueObject {
  constructor(
    readonly size: number,
    readonly color: Argb,
    readonly opacity: number,
  ) {
    super();
    Object.freeze(this);
  }
}

/** The card look: colour, corner radius and border colour. */
export class CardTheme extends ValueObject {
  constructor(
    readonly color: Argb,
    readonly radius: number,
    readonly borderColor: Argb,
  ) {
    super();
    Object.freeze(this);
  }
}

/** A whole theme, as screens resolve and draw it. */
export class AppTheme extends ValueObject {
  constructor(
    readonly colorScheme: ColorScheme,
    readonly primaryColor: Argb,
    readonly canvasColor: Argb,
    readonly scaffoldBackgroundColor: Argb,
    readonly dialogBackgroundColor: Argb,
    readonly cardColor: Argb,
    readonly bottomAppBarColor: Argb,
    readonly dividerColor: Argb,
    readonly dividerOpacity: number,
    readonly indicatorColor: Argb,
    /** Colour of the app bar's text and icons. */
    readonly appBarForegroundColor: Argb,
    /** Colour of the app bar itself. */
    readonly appBarBackgroundColor: Argb,
    readonly textTheme: TextTheme,
    readonly primaryTextTheme: TextTheme,
    readonly iconTheme: IconTheme,
    readonly primaryIconTheme: IconTheme,
    readonly cardTheme: CardTheme,
    readonly applyElevationOverlay: boolean,
  ) {
    super();
    Object.freeze(this);
  }
}
