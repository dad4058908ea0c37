/*
 * Draws the side drawer from its model and the theme, and turns taps on its rows into navigation.
 * Activity rows and the About row share one button layout and one order of work: close the drawer,
 * wait for that to finish, then open the screen. They differ in the last step, since activities go
 * through the navigation controller while About is pushed straight onto the navigator. Colours
 * reach the styles as CSS variables set on the drawer's root.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import type { BaseActivityModel } from '../../activities/base-activity-model';
import type { AppTheme } from '../../models/theme';
import { NavigationController } from '../../navigation/navigation-controller';
import { useNavigator } from '../../navigation/navigator-context';
import { aboutRoute } from '../app-bar/about-button';
import { textStyleCss } from '../text-style-css';
import { DrawerDivider, DrawerTile, type AppDrawer } from './app-drawer';
import { drawerThemeStyle } from './drawer-theme';
import '../always-visible-scrollbar.css';
import './app-drawer.css';

/** Closes the drawer; settles once it is closed. */
export type CloseDrawer = () => Promise<unknown>;

/**
 * The title's direction is taken from its own text, so a right-to-left title reads correctly in a
 * left-to-right page.
 */
function DrawerRow({ leading, title, onTap }: { leading: ReactNode; title: string; onTap: () => void }) {
  return (
    <button type="button" className="fv-drawer-row ion-activatable" onClick={onTap}>
      <span className="fv-drawer-row-leading">{leading}</span>
      <span className="fv-drawer-row-title" dir="auto">
        {title}
      </span>
      <IonRippleEffect />
    </button>
  );
}

/** An activity row: the activity's glyph and title; a tap closes the drawer, then opens it. */
export function DrawerTileView({
  model,
  closeDrawer,
  iconSize,
}: {
  model: BaseActivityModel;
  closeDrawer: CloseDrawer;
  /**
   * A plain number, which React writes out as pixels in the font size.
   */
  iconSize: number;
}) {
  // Read while rendering, because a hook cannot be called from the tap handler.
  const navigator = useNavigator();
  const onTap = async () => {
    // If closing fails, the promise rejects here and no screen is opened.
    await closeDrawer();
    // The push is handed over as a callback, which leaves it to the controller whether and when
    // the screen opens.
    await NavigationController.instance.navigate(model, () => {
      void navigator.pushNamed(model.routeId);
    });
  };
  return (
    <DrawerRow
      leading={
        <span
          className="fa-glyph fv-drawer-glyph"
          style={{ fontFamily: `'${model.icon.fontFamily}'`, fontSize: iconSize }}
          aria-hidden="true"
        >
          {model.icon.text}
        </span>
      }
      title={model.title}
      onTap={() => void onTap()}
    />
  );
}

/** The About row; a tap closes the drawer, then opens the About screen. */
export function AboutTileView({ closeDrawer, iconSize }: { closeDrawer: CloseDrawer; iconSize: number }) {
  const navigator = useNavigator();
  const onTap = async () => {
    await closeDrawer();
    // No activity model stands behind this screen, so there is nothing to hand to the navigation
    // controller.
    await navigator.pushNamed(aboutRoute);
  };
  return (
    <DrawerRow
      leading={
        <IonIcon
          icon={informationCircleOutline}
          className="fv-drawer-about-icon"
          style={{ fontSize: iconSize }}
          aria-hidden="true"
        />
      }
      title="About"
      onTap={() => void onTap()}
    />
  );
}

/**
 * The outer box takes up the divider's full height, while the line inside is a top border of the
 * given thickness, indented from the side where text starts.
 */
function Divider({ divider }: { divider: DrawerDivider }) {
  return (
    <div className="fv-drawer-divider" role="separator" style={{ height: divider.height }}>
      <div
        className="fv-drawer-divider-line"
        style={{ borderTopWidth: divider.thickness, marginInlineStart: divider.indent }}
      />
    </div>
  );
}

/** The drawer: header band, its rows in a scroll area with a visible scroll bar, and "About" last. */
export function AppDrawerView({
  drawer,
  theme,
  closeDrawer,
}: {
  /**
   * Items are drawn in the order given. Whatever is not a DrawerTile is drawn as a divider, so a
   * new kind of item needs its own branch. An empty subtitle leaves out its element.
   */
  drawer: AppDrawer;
  theme: AppTheme;
  closeDrawer: CloseDrawer;
}) {
  // One size serves the activity glyphs and the About icon, which keeps them equal.
  const iconSize = theme.iconTheme.size;
  const primaryText = theme.primaryTextTheme.styles;
  return (
    <div className="fv-drawer" style={drawerThemeStyle(theme)}>
      {/* Not a header element: the screen's app bar is its one banner. */}
      <div className="fv-drawer-header">
        <div className="fv-drawer-header-title" style={textStyleCss(primaryText.headlineSmall)} dir="auto">
          {drawer.headerTitle}
        </div>
        {drawer.headerSubtitle ? (
          <div className="fv-drawer-header-subtitle" style={textStyleCss(primaryText.titleMedium)} dir="auto">
            {drawer.headerSubtitle}
          </div>
        ) : null}
      </div>
      <nav className="fv-drawer-items fv-always-visible-scrollbar" aria-label="Activities">
        {drawer.items.map((item, index) =>
          item instanceof DrawerTile ? (
            <DrawerTileView key={index} model={item.model} closeDrawer={closeDrawer} iconSize={iconSize} />
          ) : (
            <Divider key={index} divider={item} />
          ),
        )}
      </nav>
      <div className="fv-drawer-closing-divider" role="separator" />
      <AboutTileView closeDrawer={closeDrawer} iconSize={iconSize} />
    </div>
  );
}
