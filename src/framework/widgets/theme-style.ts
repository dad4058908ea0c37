/*
 * Turns a theme into a style object of CSS custom properties and caches it per theme object. The
 * first request builds and stores the style; later ones with the same theme return the identical
 * reference. The cache holds its keys weakly, so a theme no longer used elsewhere can be collected
 * with its style.
 */
import type { CSSProperties } from 'react';
import { argbToCss, type AppTheme } from '../models/theme';

// Themes are immutable and few: each screen that draws one reuses the same style object.
const styles = new WeakMap<AppTheme, CSSProperties>();

/** The CSS custom properties that draw a theme, for Ionic components and our own. */
export function themeStyle(theme: AppTheme): CSSProperties {
  // The lookup goes by object identity: two themes with equal values but built separately get a
  // style each, and a change made inside a theme after its first use would not show. Callers share
  // the result, so they must not modify it.
  let style = styles.get(theme);
  if (!style) {
    style = buildThemeStyle(theme);
    styles.set(theme, style);
  }
  return style;
}

/**
 * Runs on a cache miss. Colours pass through `argbToCss`, with an opacity as second argument for
 * the divider and the icons.
 */
function buildThemeStyle(theme: AppTheme): CSSProperties {
  const scheme = theme.colorScheme;
  const body = theme.textTheme.styles.bodyMedium;
  // The cast at the end is needed because `CSSProperties` does not declare custom property names.
  // The plain `color`, `fontFamily` and `fontWeight` entries let ordinary elements inherit the
  // theme without reading a variable.
  return {
    '--ion-color-primary': argbToCss(scheme.primary),
    '--ion-color-primary-contrast': argbToCss(scheme.onPrimary),
    '--ion-color-primary-shade': argbToCss(scheme.primaryContainer),
    '--ion-color-primary-tint': argbToCss(scheme.primary),
    '--ion-color-secondary': argbToCss(scheme.secondary),
    '--ion-color-secondary-contrast': argbToCss(scheme.onSecondary),
    '--ion-color-danger': argbToCss(scheme.error),
    '--ion-color-danger-contrast': argbToCss(scheme.onError),
    '--ion-background-color': argbToCss(theme.scaffoldBackgroundColor),
    '--ion-text-color': argbToCss(scheme.onBackground),
    '--ion-toolbar-background': argbToCss(theme.appBarBackgroundColor),
    '--ion-toolbar-color': argbToCss(theme.appBarForegroundColor),
    '--ion-item-background': argbToCss(theme.canvasColor),
    '--ion-font-family': `${body.fontFamily}, system-ui, sans-serif`,
    '--fv-surface': argbToCss(scheme.surface),
    '--fv-on-surface': argbToCss(scheme.onSurface),
    '--fv-error': argbToCss(scheme.error),
    '--fv-divider': argbToCss(theme.dividerColor, theme.dividerOpacity),
    '--fv-indicator': argbToCss(theme.indicatorColor),
    '--fv-dialog-background': argbToCss(theme.dialogBackgroundColor),
    '--fv-card-color': argbToCss(theme.cardTheme.color),
    '--fv-card-radius': `${theme.cardTheme.radius}px`,
    '--fv-card-border': argbToCss(theme.cardTheme.borderColor),
    '--fv-icon-size': `${theme.iconTheme.size}px`,
    '--fv-icon-color': argbToCss(theme.iconTheme.color, theme.iconTheme.opacity),
    '--fv-primary-icon-color': argbToCss(theme.primaryIconTheme.color, theme.primaryIconTheme.opacity),
    '--fv-font-weight': String(body.fontWeight),
    color: argbToCss(scheme.onBackground),
    fontFamily: `${body.fontFamily}, system-ui, sans-serif`,
    fontWeight: body.fontWeight,
  } as CSSProperties;
}
