import { SearchBarBloc } from '../../framework/services/search/search-bar-bloc';
import { SearchBarBlocProvider } from '../../framework/widgets/app-bar/search-bar-scope';
import { ActivityScaffold } from '../../framework/activities/base-activity-widget';
import type { DashboardModel } from './dashboard-model';
import { NestedScrollViewContainer } from './nested-scroll-view-container';
import './dashboard-activity-widget.css';

/**
 * The dashboard screen: the common frame's theme, background, drawer and bottom area around a
 * scrolling area whose header scrolls away with the card grid. One search field and one search
 * query per screen, shared by the header and the grid.
 */
export function DashboardActivityWidget({ model }: { model: DashboardModel }) {
  return (
    <ActivityScaffold model={model} className="fv-dashboard">
      {(theme) => (
        <SearchBarBlocProvider create={() => new SearchBarBloc()}>
          <NestedScrollViewContainer model={model} theme={theme} />
        </SearchBarBlocProvider>
      )}
    </ActivityScaffold>
  );
}
