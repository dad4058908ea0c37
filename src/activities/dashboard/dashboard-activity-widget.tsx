import { IonMenu } from '@ionic/react';
import { useId, useMemo, useRef } from 'react';
import {
  SearchQueryCubitProvider,
  useRateAppAfterFrame,
} from '../../framework/activities/base-activity-widget';
import { useAppModel } from '../../framework/models/app-model-context';
import { argbToCss } from '../../framework/models/theme';
import { useIsTopRoute } from '../../framework/navigation/navigator-hooks';
import { BottomBannerSlot } from '../../framework/services/ads/bottom-banner-slot';
import { searchActivities } from '../../framework/services/search/activity-search';
import { SearchBarBloc } from '../../framework/services/search/search-bar-bloc';
import { SearchQueryCubit } from '../../framework/services/search/search-query-cubit';
import { ScaffoldDrawerContext } from '../../framework/widgets/app-bar/scaffold-drawer';
import { SearchBarBlocProvider } from '../../framework/widgets/app-bar/search-bar-scope';
import { AppDrawerView } from '../../framework/widgets/drawer/app-drawer-view';
import { themeStyle } from '../../framework/widgets/theme-style';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import './dashboard-activity-widget.css';

/**
 * The dashboard screen: the common frame's theme, background, drawer and bottom area around a
 * scrolling area whose header scrolls away with the card grid. One search field and one search
 * query per screen, shared by the header and the grid.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  const appModel = useAppModel();
  useRateAppAfterFrame();
  const theme = model.theme ?? appModel.globalTheme;
  const drawer = model.navigationMode === 'drawer' ? (appModel.appDrawer ?? null) : null;
  const menuId = useId();
  const contentId = useId();
  const isTop = useIsTopRoute();
  const menu = useRef<HTMLIonMenuElement>(null);
  const scaffoldDrawer = useMemo(() => (drawer ? { menuId } : null), [drawer, menuId]);
  const closeDrawer = async () => {
    await menu.current?.close();
  };
  return (
    <main
      className="fv-activity fv-dashboard"
      aria-label={model.pageLabel}
      style={{ ...themeStyle(theme), background: argbToCss(theme.scaffoldBackgroundColor) }}
    >
      {drawer ? (
        <IonMenu
          ref={menu}
          menuId={menuId}
          contentId={contentId}
          disabled={!isTop}
          className="fv-activity-drawer"
        >
          <AppDrawerView drawer={drawer} theme={theme} closeDrawer={closeDrawer} />
        </IonMenu>
      ) : null}
      <div id={contentId} className="fv-activity-frame">
        <ScaffoldDrawerContext.Provider value={scaffoldDrawer}>
          <SearchBarBlocProvider create={() => new SearchBarBloc()}>
            <SearchQueryCubitProvider
              create={() => new SearchQueryCubit((query) => searchActivities(query, appModel.activityList))}
            >
              <div className="fv-activity-body">
                <NestedScrollViewContainer model={model} theme={theme} />
              </div>
            </SearchQueryCubitProvider>
          </SearchBarBlocProvider>
        </ScaffoldDrawerContext.Provider>
        <div className="fv-activity-bottom">
          <BottomBannerSlot model={model} />
        </div>
      </div>
    </main>
  );
}
