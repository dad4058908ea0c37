import type { CSSProperties } from 'react';
import { argbToCss, type AppTheme } from '../../models/theme';

/** The colours a drawer is drawn in, derived from the screen theme's colour scheme. */
export interface DrawerColours {
  primary: string;
  indicator: string;
  canvas: string;
  card: string;
  divider: string;
  /** Dividers between rows: on-background at 24 %. */
  listDivider: string;
  onBackground: string;
  aboutIcon: string;
  headerTitle: string;
  elevationOverlay: boolean;
}

/** The drawer's own theme: the scheme's colours in the older Material look. */
export function drawerColours(theme: AppTheme): DrawerColours {
  const scheme = theme.colorScheme;
  const dark = scheme.brightness === 'dark';
  return {
    primary: argbToCss(dark ? scheme.surface : scheme.primary),
    indicator: argbToCss(dark ? scheme.onSurface : scheme.onPrimary),
    canvas: argbToCss(scheme.background),
    card: argbToCss(scheme.surface),
    divider: argbToCss(scheme.onSurface, 0.12),
    listDivider: argbToCss(scheme.onBackground, 0.24),
    onBackground: argbToCss(scheme.onBackground),
    aboutIcon: argbToCss(scheme.primaryContainer),
    headerTitle: argbToCss(theme.primaryTextTheme.styles.headlineSmall.color),
    elevationOverlay: dark,
  };
}

/** CSS variables of the drawer theme. */
export function drawerThemeStyle(theme: AppTheme): CSSProperties {
  const colours = drawerColours(theme);
  return {
    '--fv-drawer-primary': colours.primary,
    '--fv-drawer-indicator': colours.indicator,
    '--fv-drawer-canvas': colours.canvas,
    '--fv-drawer-card': colours.card,
    '--fv-drawer-divider': colours.divider,
    '--fv-drawer-list-divider': colours.listDivider,
    '--fv-drawer-on-background': colours.onBackground,
    '--fv-drawer-about-icon': colours.aboutIcon,
    '--fv-drawer-header-title': colours.headerTitle,
    '--ion-background-color': colours.canvas,
    '--background': colours.canvas,
    '--ion-item-background': colours.canvas,
  } as CSSProperties;
}
