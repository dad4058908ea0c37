import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { createContext, memo, useContext, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction, ScreenContext } from '../../models/app-bar-action';
import type { TextTheme } from '../../models/theme';
import { AppBarActions } from './app-bar-actions';
import { toolbarHeight } from './app-bar-with-search-bar';
import { CustomSliverDelegate } from './custom-sliver-delegate';
import { ImpliedLeading } from './implied-leading';
import { SearchBarWidget } from './search-bar-widget';
import './app-bar.css';

/** What a header hands its background so that it can follow the collapse. */
export interface FlexibleSpaceBarSettings {
  readonly currentHeight: number;
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly toolbarOpacity: number;
  readonly topPadding: number;
}

const FlexibleSpaceBarSettingsContext = createContext<FlexibleSpaceBarSettings | null>(null);

/**
 * The dashboard header's background: a band as tall as the toolbar plus the status bar, and a
 * flexible area below it. Both decorations are empty in this app.
 */
export function DecoratedFlexibleSpaceBar({
  toolbarHeight: height = toolbarHeight,
}: {
  toolbarHeight?: number;
}) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const band = height + (settings?.topPadding ?? 0);
  return (
    <div className="fv-flexible-space" aria-hidden="true">
      <div className="fv-flexible-space-band" style={{ height: band }} />
      <div className="fv-flexible-space-area" style={{ paddingTop: band }} />
    </div>
  );
}

/** Props of the dashboard header. */
export interface SliverAppBarWithSearchBarProps {
  actions: readonly AppBarAction[];
  implyLeading: boolean;
  elevation?: number;
  title: ReactNode;
  /** A `DecoratedFlexibleSpaceBar`. */
  background: ReactNode;
  expandedHeight: number;
  forceElevated: boolean;
  titleTextTheme: TextTheme;
  onSearchChanged: (text: string) => void;
  menuContext: ScreenContext;
  /** How far the surrounding scroll area has scrolled into the header. */
  scrollOffset: number;
  /** True when the body's content is scrolled under the header. */
  contentUnder: boolean;
  /** The top system padding (status bar). */
  topPadding?: number;
  /** The header's state, which supplies animation ticks. */
  tickerSource?: object | null;
}

const CustomSliverHeader = memo(
  function CustomSliverHeader({
    delegate,
    scrollOffset,
    contentUnder,
  }: {
    delegate: CustomSliverDelegate;
    scrollOffset: number;
    contentUnder: boolean;
  }) {
    const { toolbarOpacity, currentHeight, elevation } = delegate.layout(scrollOffset, contentUnder);
    const settings: FlexibleSpaceBarSettings = {
      currentHeight,
      minHeight: delegate.minHeight,
      maxHeight: delegate.maxHeight,
      toolbarOpacity,
      topPadding: delegate.topPadding,
    };
    return (
      <div
        className={`fv-app-bar fv-sliver-app-bar${elevation === 0 ? ' fv-app-bar-flat' : ''}`}
        style={{ height: currentHeight } as CSSProperties}
        data-elevation={elevation}
      >
        <FlexibleSpaceBarSettingsContext.Provider value={settings}>
          <div className="fv-app-bar-background">{delegate.background}</div>
        </FlexibleSpaceBarSettingsContext.Provider>
        <IonHeader className="ion-no-border fv-app-bar-header">
          <IonToolbar className="fv-app-bar-toolbar" style={{ opacity: toolbarOpacity }}>
            {delegate.implyLeading ? (
              <IonButtons slot="start">
                <ImpliedLeading />
              </IonButtons>
            ) : null}
            <IonTitle className="fv-app-bar-title">{delegate.title}</IonTitle>
            <IonButtons slot="end" className="fv-app-bar-actions">
              {delegate.actionElements}
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <div className="fv-app-bar-search-layer" style={{ top: delegate.topPadding }}>
          <SearchBarWidget onSearchChanged={delegate.onSearchChanged} height={toolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) =>
    !previous.delegate.shouldRebuild(next.delegate) &&
    previous.scrollOffset === next.scrollOffset &&
    previous.contentUnder === next.contentUnder,
);

/**
 * The dashboard's header: it scrolls away with the grid (neither pinned nor floating) and fades
 * its toolbar over the first 56 of scrolling. Its SearchBarBloc comes from the dashboard screen.
 */
export function SliverAppBarWithSearchBar({
  actions,
  implyLeading,
  elevation,
  title,
  background,
  expandedHeight,
  forceElevated,
  titleTextTheme,
  onSearchChanged,
  menuContext,
  scrollOffset,
  contentUnder,
  topPadding = 0,
  tickerSource = null,
}: SliverAppBarWithSearchBarProps) {
  const delegate = new CustomSliverDelegate({
    implyLeading,
    elevation,
    forceElevated,
    titleTextTheme,
    title,
    background,
    onSearchChanged,
    actionElements: <AppBarActions actions={actions} menuContext={menuContext} />,
    expandedHeight,
    topPadding,
    tickerSource,
  });
  return <CustomSliverHeader delegate={delegate} scrollOffset={scrollOffset} contentUnder={contentUnder} />;
}
