import { useCallback, useEffect, useMemo, useState, type ReactNode, type UIEvent } from 'react';
import { AppBarHelpers } from '../../framework/activities/app-bar-helpers';
import {
  useAppBarTitle,
  useCrossFadeOverlayMounted,
  useSearchQueryCubit,
} from '../../framework/activities/base-activity-widget';
import type { AppBarAction } from '../../framework/models/app-bar-action';
import { useAppModel } from '../../framework/models/app-model-context';
import type { AppTheme } from '../../framework/models/theme';
import { useNavigator } from '../../framework/navigation/navigator-context';
import { SearchBarOpenState, type SearchBarBloc } from '../../framework/services/search/search-bar-bloc';
import { showsSearchOverlay } from '../../framework/services/search/search-query-cubit';
import { DashboardSearchResultsOverlay } from '../../framework/services/search/search-results-overlay';
import { useCubitListener, useCubitState } from '../../framework/state/holder-hooks';
import { AboutButton } from '../../framework/widgets/app-bar/about-button';
import { toolbarHeight } from '../../framework/widgets/app-bar/app-bar-with-search-bar';
import { useSearchBarBloc } from '../../framework/widgets/app-bar/search-bar-scope';
import { SearchButton } from '../../framework/widgets/app-bar/search-button';
import {
  DecoratedFlexibleSpaceBar,
  SliverAppBarWithSearchBar,
} from '../../framework/widgets/app-bar/sliver-app-bar-with-search-bar';
import { AnimationController, decelerate } from './animation-controller';
import { dashboardWidgets } from './dashboard-configuration';
import type { DashboardModel } from './dashboard-model';
import { FirstChildWidget, type GridScroll } from './first-child-widget';

/** How long the header's expanded height takes to follow the search field. */
export const expandedHeightAnimationMs = 400;

/** The top system padding (status bar) in logical pixels. */
function readTopSystemPadding(): number {
  const value = getComputedStyle(document.documentElement).getPropertyValue('--ion-safe-area-top');
  const padding = Number.parseFloat(value);
  return Number.isFinite(padding) ? padding : 0;
}

/**
 * The header's expanded height: from `begin` (search closed) to `end` (search open) through a
 * decelerating curve, run forward when the search field opens and back on any other state.
 */
function useExpandedHeightAnimation(searchBar: SearchBarBloc, begin: number, end: number): number {
  const [animationController] = useState(() => new AnimationController(expandedHeightAnimationMs));
  const [value, setValue] = useState(animationController.value);
  useEffect(() => {
    const unsubscribe = animationController.subscribe(setValue);
    return () => {
      unsubscribe();
      animationController.dispose();
    };
  }, [animationController]);
  useCubitListener(searchBar, (state) => {
    if (state instanceof SearchBarOpenState) animationController.forward();
    else animationController.reverse();
  });
  // A new configuration maps the same controller through its own values.
  return begin + (end - begin) * decelerate(value);
}

/** The dashboard's app-bar actions: About always, after search where the dashboard offers it. */
function dashboardActions(model: DashboardModel): AppBarAction[] {
  return model.searchType === 'none' ? [AboutButton] : [SearchButton, AboutButton];
}

/** Cross-fades the grid and the search results; the grid always stays mounted. */
function BodyCrossFade({
  label,
  grid,
  overlay,
  showOverlay,
}: {
  label: string;
  grid: ReactNode;
  overlay: ReactNode;
  showOverlay: boolean;
}) {
  const overlayMounted = useCrossFadeOverlayMounted(showOverlay);
  return (
    <main className="fv-dashboard-body" aria-label={label}>
      <div className="fv-crossfade-layer" data-active={!showOverlay} inert={showOverlay || undefined}>
        {grid}
      </div>
      {overlayMounted ? (
        <div
          className="fv-crossfade-layer fv-crossfade-overlay"
          data-active={showOverlay}
          inert={!showOverlay || undefined}
        >
          {overlay}
        </div>
      ) : null}
    </main>
  );
}

/**
 * The dashboard's scrolling area: the header and the card grid scroll as one, the header moving
 * away (and fading) as the grid scrolls up; the grid cross-fades with the search results.
 */
export function NestedScrollViewContainer({ model, theme }: { model: DashboardModel; theme: AppTheme }) {
  const appModel = useAppModel();
  const navigator = useNavigator();
  const searchBar = useSearchBarBloc();
  const searchQuery = useSearchQueryCubit();
  const title = useAppBarTitle(model);
  const expandedHeight = useExpandedHeightAnimation(searchBar, model.appBarHeight, model.appBarHeight);
  const cards = dashboardWidgets(model, appModel);
  const [topPadding] = useState(readTopSystemPadding);
  const [tickerSource] = useState(() => ({}));
  const [gridScroll, setGridScroll] = useState<GridScroll>({ offset: 0, springing: false });
  const [overlayOffset, setOverlayOffset] = useState(0);
  const showOverlay = showsSearchOverlay(useCubitState(searchQuery));

  const onGridScroll = useCallback(
    (next: GridScroll) =>
      setGridScroll((current) =>
        current.offset === next.offset && current.springing === next.springing ? current : next,
      ),
    [],
  );
  const onOverlayScroll = (event: UIEvent<HTMLDivElement>) => {
    if (event.target instanceof HTMLElement) setOverlayOffset(event.target.scrollTop);
  };

  const actions = useMemo(() => dashboardActions(model), [model]);
  const background = useMemo(() => <DecoratedFlexibleSpaceBar toolbarHeight={toolbarHeight} />, []);
  const headerExtent = Math.max(toolbarHeight + topPadding, topPadding + expandedHeight);
  const offset = showOverlay ? overlayOffset : gridScroll.offset;
  const scrolledIntoHeader = Math.max(0, offset);
  const contentUnder = scrolledIntoHeader > 0;
  // Past its own height the header is out of view; a bounce pull moves it down with the grid.
  const headerShift = Math.min(offset, headerExtent + 16);

  return (
    <div className="fv-dashboard-scroll-view">
      <BodyCrossFade
        label={model.pageLabel}
        showOverlay={showOverlay}
        grid={
          <FirstChildWidget
            cards={cards}
            columnCount={model.columnCount}
            headerOverlap={headerExtent}
            onScroll={onGridScroll}
          />
        }
        overlay={
          <div className="fv-dashboard-overlay" onScrollCapture={onOverlayScroll}>
            <DashboardSearchResultsOverlay cubit={searchQuery} headerOverlap={headerExtent} />
          </div>
        }
      />
      <div
        className="fv-dashboard-header"
        data-springing={gridScroll.springing || undefined}
        style={{ transform: headerShift === 0 ? undefined : `translateY(${-headerShift}px)` }}
      >
        <SliverAppBarWithSearchBar
          actions={actions}
          implyLeading={model.navigationMode !== 'none'}
          elevation={AppBarHelpers.appBarElevation(theme)}
          title={title}
          background={background}
          expandedHeight={expandedHeight}
          forceElevated={contentUnder}
          titleTextTheme={AppBarHelpers.appBarTitleTextTheme(theme)}
          onSearchChanged={(text) => void searchQuery.search(text)}
          menuContext={{ navigator, searchBar }}
          scrollOffset={scrolledIntoHeader}
          contentUnder={contentUnder}
          topPadding={topPadding}
          tickerSource={tickerSource}
        />
      </div>
    </div>
  );
}
