import { useCallback, useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { useRoute } from '../../framework/navigation/navigator-context';
import { useIsTopRoute } from '../../framework/navigation/navigator-hooks';
import { useBounceOverscroll, type Overscroll } from './bounce-overscroll';
import { PageStorage } from './page-storage';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';

/** The key the grid's scroll position is kept under. */
export const dashboardScrollKey = 'dashboard';

/** Where the grid's content is: its scroll offset, less any bounce pull, and whether it springs back. */
export interface GridScroll {
  readonly offset: number;
  readonly springing: boolean;
}

const listIds = new WeakMap<readonly DashboardWidget[], number>();
let nextListId = 0;

// A new card list gives the grid a fresh state; the same list keeps it.
function listKey(cards: readonly DashboardWidget[]): number {
  let id = listIds.get(cards);
  if (id === undefined) listIds.set(cards, (id = nextListId++));
  return id;
}

/**
 * The card grid's scroll area: always answers a drag (bouncing, even when the cards fit), keeps
 * its position under "dashboard" for its route, and starts with room for the header above it.
 */
export function FirstChildWidget({
  cards,
  columnCount,
  headerOverlap,
  onScroll,
}: {
  cards: readonly DashboardWidget[];
  columnCount: number;
  headerOverlap: number;
  onScroll: (scroll: GridScroll) => void;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const route = useRoute();
  const isTop = useIsTopRoute();
  const isTopNow = useRef(isTop);
  const pull = useRef(0);
  useEffect(() => {
    isTopNow.current = isTop;
  });

  const report = useCallback(
    (springing: boolean) => {
      const element = scroller.current;
      if (element) onScroll({ offset: element.scrollTop - pull.current, springing });
    },
    [onScroll],
  );
  const onOverscroll = useCallback(
    (overscroll: Overscroll) => {
      pull.current = overscroll.pull;
      report(overscroll.releasing);
    },
    [report],
  );
  const overscroll = useBounceOverscroll(scroller, onOverscroll);

  // A covered page reads a scroll position of 0, so only the top page saves, and it restores
  // whenever it comes back on top.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!isTop || !element) return;
    const saved = PageStorage.read(route, dashboardScrollKey);
    if (saved !== undefined && Math.abs(element.scrollTop - saved) >= 1) element.scrollTop = saved;
    report(false);
  }, [isTop, route, report]);

  const onScrollEvent = () => {
    const element = scroller.current;
    if (!element || !isTopNow.current) return;
    PageStorage.write(route, dashboardScrollKey, element.scrollTop);
    report(false);
  };

  return (
    <div
      ref={scroller}
      className="fv-dashboard-scroller"
      onScroll={onScrollEvent}
      data-testid="dashboard-scroller"
    >
      <div
        className="fv-dashboard-scroll-content"
        data-springing={overscroll.releasing || undefined}
        style={
          {
            '--fv-header-overlap': `${headerOverlap}px`,
            transform: overscroll.pull === 0 ? undefined : `translateY(${overscroll.pull}px)`,
          } as CSSProperties
        }
      >
        <div className="fv-dashboard-header-overlap" style={{ height: headerOverlap }} />
        <SliverDashboardStaggeredGrid key={listKey(cards)} columnCount={columnCount} cards={cards} />
      </div>
    </div>
  );
}
