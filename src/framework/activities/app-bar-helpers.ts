import { TextStyle, TextTheme, type AppTheme } from '../models/theme';

/** The Material default elevation of an app bar that sets none. */
export const defaultAppBarElevation = 4;

function alphaOf(argb: number): number {
  return (argb >>> 24) & 0xff;
}

/** App-bar computations on a theme, shared by the activity frame and the dashboard. */
export const AppBarHelpers = {
  /** Unset (toolkit default) for an opaque app-bar colour; 0 for a translucent one. */
  appBarElevation(theme: AppTheme): number | undefined {
    return alphaOf(theme.appBarBackgroundColor) === 255 ? undefined : 0;
  },

  /** The theme's type scale with the app bar's toolbar and title styles in place. */
  appBarTitleTextTheme(theme: AppTheme): TextTheme {
    const family = theme.textTheme.styles.bodyMedium.fontFamily;
    const color = theme.appBarForegroundColor;
    return new TextTheme({
      ...theme.textTheme.styles,
      bodyMedium: new TextStyle(family, 400, 14, color),
      titleLarge: new TextStyle(family, 500, 20, color),
    });
  },
};
