/*
 * Draws the dashboard's cards as absolutely described slots: the layout function turns tile sizes
 * into columns and rows, and these become percentages and CSS variables. The cards and their tiles
 * are held in state as two parallel lists. When a card's ad reports an error, the listener around
 * its slot drops the card from both lists, and the next render places the remaining cards anew.
 */
import { useCallback, useState, type CSSProperties } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import { AdCardErrorListener } from '../../framework/services/ads/ad-card-error-notification';
import { placeStaggeredTiles, type StaggeredTile } from './staggered-grid-layout';

/**
 * Index i in one list belongs to index i in the other, so both must be changed together.
 */
interface GridState {
  readonly currentlyDisplayedWidgets: readonly DashboardWidget[];
  readonly currentStaggeredTiles: readonly StaggeredTile[];
}

/**
 * Ids follow the card object, not its position, so React keeps the remaining cards mounted when
 * one before them is dropped. The weak map does not keep discarded cards alive.
 */
const cardIds = new WeakMap<DashboardWidget, number>();
let nextCardId = 0;

function cardId(card: DashboardWidget): number {
  let id = cardIds.get(card);
  if (id === undefined) cardIds.set(card, (id = nextCardId++));
  return id;
}

/**
 * For example, column 1 of 2 gives `50%`.
 */
function percent(part: number, whole: number): string {
  return `${(part / whole) * 100}%`;
}

/**
 * The dashboard's card grid: equal columns without spacing, square cells (as tall as a column is
 * wide), each card at the highest free position in list order. A card whose native ad failed is
 * dropped; its notification goes no further.
 */
export function SliverDashboardStaggeredGrid({
  columnCount,
  cards,
}: {
  columnCount: number;
  cards: readonly DashboardWidget[];
}) {
  // The initializer runs on the first render only, so a dropped card does not return when the
  // parent renders again.
  const [state, setState] = useState<GridState>(() => ({
    currentlyDisplayedWidgets: [...cards],
    currentStaggeredTiles: cards.map((card) => card.tile),
  }));
  const drop = useCallback((card: DashboardWidget) => {
    setState((current) => {
      const index = current.currentlyDisplayedWidgets.indexOf(card);
      // A second failure from a card already dropped returns the same state and removes nothing
      // else.
      if (index < 0) return current;
      return {
        currentlyDisplayedWidgets: current.currentlyDisplayedWidgets.filter((_, i) => i !== index),
        currentStaggeredTiles: current.currentStaggeredTiles.filter((_, i) => i !== index),
      };
    });
    // True consumes the notification, so listeners further up are not called.
    return true;
  }, []);

  // The same rounding as in placeStaggeredTiles, so the percentages divide by the column count
  // used for placing; 2.7 becomes 2 and 0 becomes 1.
  const columns = Math.max(1, Math.floor(columnCount));
  const layout = placeStaggeredTiles(state.currentStaggeredTiles, columns);
  return (
    <div
      className="fv-dashboard-grid"
      role="list"
      style={{ '--fv-grid-columns': columns, '--fv-grid-rows': layout.rows } as CSSProperties}
    >
      {state.currentlyDisplayedWidgets.map((card, index) => {
        // Exists for every card, because the layout returns one placement per tile in the same
        // order.
        const place = layout.placements[index]!;
        return (
          <div
            key={cardId(card)}
            role="listitem"
            className="fv-dashboard-grid-slot"
            data-column={place.column}
            data-row={place.row}
            style={
              {
                insetInlineStart: percent(place.column, columns),
                width: percent(place.columns, columns),
                '--fv-slot-row': place.row,
                '--fv-slot-cells': place.cells,
              } as CSSProperties
            }
          >
            <AdCardErrorListener onNotification={() => drop(card)}>{card.render()}</AdCardErrorListener>
          </div>
        );
      })}
    </div>
  );
}
