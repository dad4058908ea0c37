import { IonMenu } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useId, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { AppBarAction } from '../models/app-bar-action';
import { useAppModel } from '../models/app-model-context';
import { argbToCss, type AppTheme } from '../models/theme';
import { useIsTopRoute } from '../navigation/navigator-hooks';
import { BottomBannerSlot } from '../services/ads/bottom-banner-slot';
import { languageSelectorInTitleProvider } from '../services/app-language/app-language-providers';
import { LanguageCurrencySelectionAppBarWidget } from '../services/app-language/language-currency-selection-app-bar-widget';
import { GamificationBuilder } from '../services/gamification/gamification-builder';
import { usePorts } from '../services/ports-context';
import { RateApp } from '../services/rate-app/rate-app';
import { searchActivities } from '../services/search/activity-search';
import { SearchQueryCubit, showsSearchOverlay } from '../services/search/search-query-cubit';
import { SearchResultsOverlay } from '../services/search/search-results-overlay';
import { createHolderScope, useCubitState } from '../state/holder-hooks';
import { AboutButton } from '../widgets/app-bar/about-button';
import { AppBarWithSearchBar } from '../widgets/app-bar/app-bar-with-search-bar';
import { ScaffoldDrawerContext } from '../widgets/app-bar/scaffold-drawer';
import { SearchButton } from '../widgets/app-bar/search-button';
import type { AppDrawer } from '../widgets/drawer/app-drawer';
import { AppDrawerView } from '../widgets/drawer/app-drawer-view';
import { themeStyle } from '../widgets/theme-style';
import { AppBarHelpers } from './app-bar-helpers';
import type { BaseActivityModel } from './base-activity-model';
import './base-activity-widget.css';

/** How long the content and the search results cross-fade. */
export const searchCrossFadeMs = 200;

/** Provides one lazily created SearchQueryCubit per screen, closed with it. */
export const { HolderProvider: SearchQueryCubitProvider, useHolder: useSearchQueryCubit } =
  createHolderScope<SearchQueryCubit>('SearchQueryCubit');

/** The app-bar actions of an activity: search where it offers one, and About except on About. */
export function activityAppBarActions(model: BaseActivityModel): AppBarAction[] {
  const actions: AppBarAction[] = [];
  if (model.searchType !== 'none') actions.push(SearchButton);
  if (!model.routeId.includes('/about')) actions.push(AboutButton);
  return actions;
}

/** Consults the rate-app service after every frame the screen draws; a failure is reported. */
export function useRateAppAfterFrame(): void {
  const { crashReporting } = usePorts();
  useEffect(() => {
    requestAnimationFrame(() => {
      try {
        RateApp.instance.check();
      } catch (error) {
        void crashReporting.captureException(error).catch(() => undefined);
      }
    });
  });
}

/** The activity's title, or the language/currency selector when the e-commerce settings ask for it. */
export function useAppBarTitle(model: BaseActivityModel): ReactNode {
  const selectorInTitle = useAtomValue(languageSelectorInTitleProvider);
  return selectorInTitle === true ? (
    <LanguageCurrencySelectionAppBarWidget />
  ) : (
    <span className="fv-app-bar-title-text" dir="auto">
      {model.title}
    </span>
  );
}

/**
 * Whether the search-results layer is mounted: at once when it shows, and until its fade-out has
 * run when it hides.
 */
export function useCrossFadeOverlayMounted(showOverlay: boolean): boolean {
  const [overlayMounted, setOverlayMounted] = useState(showOverlay);
  if (showOverlay && !overlayMounted) setOverlayMounted(true);
  useEffect(() => {
    if (showOverlay || !overlayMounted) return undefined;
    const timer = setTimeout(() => setOverlayMounted(false), searchCrossFadeMs);
    return () => clearTimeout(timer);
  }, [showOverlay, overlayMounted]);
  return overlayMounted;
}

/**
 * Keeps `main` the screen's one main landmark: the toolkit's scrolling content element calls
 * itself the main landmark wherever it is, once it has drawn.
 */
export function useSoleMainLandmark(main: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = main.current;
    if (!root) return undefined;
    const demote = () => {
      for (const content of root.querySelectorAll('ion-content[role="main"]'))
        content.removeAttribute('role');
    };
    demote();
    const observer = new MutationObserver(demote);
    observer.observe(root, { subtree: true, attributes: true, attributeFilter: ['role'] });
    return () => observer.disconnect();
  }, [main]);
}

/** Cross-fades the screen's content and the search results; the content always stays mounted. */
function SearchCrossFade({ label, children }: { label: string; children: ReactNode }) {
  const cubit = useSearchQueryCubit();
  const showOverlay = showsSearchOverlay(useCubitState(cubit));
  const overlayMounted = useCrossFadeOverlayMounted(showOverlay);
  const main = useRef<HTMLElement>(null);
  useSoleMainLandmark(main);
  return (
    <main ref={main} className="fv-activity-content" aria-label={label}>
      <div
        className="fv-crossfade-layer"
        data-active={!showOverlay}
        inert={showOverlay || undefined}
        aria-hidden={showOverlay || undefined}
      >
        {children}
      </div>
      {overlayMounted ? (
        <div
          className="fv-crossfade-layer fv-crossfade-overlay"
          data-active={showOverlay}
          inert={!showOverlay || undefined}
        >
          <SearchResultsOverlay cubit={cubit} />
        </div>
      ) : null}
    </main>
  );
}

function ActivityAppBar({ model, elevation }: { model: BaseActivityModel; elevation: number | undefined }) {
  const cubit = useSearchQueryCubit();
  const title = useAppBarTitle(model);
  const actions = useMemo(() => activityAppBarActions(model), [model]);
  return (
    <AppBarWithSearchBar
      implyLeading={model.navigationMode !== 'none'}
      elevation={elevation}
      title={title}
      actions={actions}
      background={<div className="fv-app-bar-plain-background" />}
      onSearchChanged={(text) => void cubit.search(text)}
    />
  );
}

/**
 * The screen's drawer, usable only while its screen is on top. It alone follows that, so a screen
 * covered by the next one is not drawn again.
 */
function ActivityDrawer({
  drawer,
  theme,
  menuId,
  contentId,
}: {
  drawer: AppDrawer;
  theme: AppTheme;
  menuId: string;
  contentId: string;
}) {
  const isTop = useIsTopRoute();
  const menu = useRef<HTMLIonMenuElement>(null);
  const closeDrawer = async () => {
    await menu.current?.close();
  };
  return (
    <IonMenu
      ref={menu}
      menuId={menuId}
      contentId={contentId}
      disabled={!isTop}
      className="fv-activity-drawer"
    >
      <AppDrawerView drawer={drawer} theme={theme} closeDrawer={closeDrawer} />
    </IonMenu>
  );
}

/**
 * What every activity screen shares around its body: the resolved theme and background, the
 * drawer for "drawer" screens, the screen's search query and the bottom
 * banner area. `children` draws the body with the resolved theme.
 */
export function ActivityScaffold({
  model,
  className,
  children,
}: {
  model: BaseActivityModel;
  className?: string;
  children: (theme: AppTheme) => ReactNode;
}) {
  const appModel = useAppModel();
  useRateAppAfterFrame();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationMode === 'drawer' ? (appModel.appDrawer ?? null) : null;
  const menuId = useId();
  const contentId = useId();
  const scaffoldDrawer = useMemo(() => (drawer ? { menuId } : null), [drawer, menuId]);
  return (
    <div
      className={className ? `fv-activity ${className}` : 'fv-activity'}
      style={{ ...themeStyle(theme), background: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      {drawer ? <ActivityDrawer drawer={drawer} theme={theme} menuId={menuId} contentId={contentId} /> : null}
      <div id={contentId} className="fv-activity-frame">
        <ScaffoldDrawerContext.Provider value={scaffoldDrawer}>
          <SearchQueryCubitProvider
            create={() => new SearchQueryCubit((query) => searchActivities(query, appModel.activityList))}
          >
            <div className="fv-activity-body">{children(theme)}</div>
          </SearchQueryCubitProvider>
        </ScaffoldDrawerContext.Provider>
        {model.showBanner ? (
          <aside className="fv-activity-bottom" aria-label="Advertisement">
            <BottomBannerSlot model={model} />
          </aside>
        ) : (
          <div className="fv-activity-bottom">
            <BottomBannerSlot model={model} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The common frame of an activity screen: theme, background, optional drawer, app bar with its
 * actions and search field, the content cross-fading with the search results (the screen's main
 * landmark, carrying the page label), the gamification overlay and the bottom banner area.
 */
export function BaseActivityWidget({ model, children }: { model: BaseActivityModel; children: ReactNode }) {
  return (
    <ActivityScaffold model={model}>
      {(theme) => (
        <>
          <div className="fv-activity-column">
            <ActivityAppBar model={model} elevation={AppBarHelpers.appBarElevation(theme)} />
            <SearchCrossFade label={model.pageLabel}>{children}</SearchCrossFade>
          </div>
          <GamificationBuilder routeId={model.routeId} />
        </>
      )}
    </ActivityScaffold>
  );
}
