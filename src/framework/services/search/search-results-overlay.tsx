/*
 * Draws a search's results over a screen, in one form for activity screens and one for the
 * dashboard. Both components subscribe to the cubit they are handed, so an emitted state redraws
 * them, and both put that state through the same status check first: a node from it takes the
 * place of the whole list, while null lets the rows through. They only read the cubit and start no
 * search themselves.
 */
import type { ReactNode } from 'react';
import { useCubitState } from '../../state/holder-hooks';
import { SearchQueryError, type SearchQueryCubit, type SearchQueryState } from './search-query-cubit';
import { SearchResultItemWidget } from './search-result-item-widget';
import './search-results-overlay.css';

/** A tap that no row takes puts the keyboard down. */
function unfocus() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

function Centred({ children }: { children: ReactNode }) {
  return <div className="fv-search-centred">{children}</div>;
}

/** The error, spinner and no-match cases shared by both overlays; null when there are rows to show. */
function statusOf(state: SearchQueryState): ReactNode | null {
  // An error wins over the other cases, so results the state may still carry are not drawn.
  if (state instanceof SearchQueryError)
    return (
      <Centred>
        <p className="fv-search-message">Error retrieving search data</p>
      </Centred>
    );
  // The spinner appears only while there are no rows; with rows, null is returned and the overlay
  // adds a bar above them instead.
  if (state.isLoading && state.results.length === 0)
    return (
      <Centred>
        <div className="fv-circular-progress" role="progressbar" aria-label="Searching" />
      </Centred>
    );
  // Has to follow the loading check: placed before it, a first query still running would already
  // read as having no matches.
  if (state.results.length === 0)
    return (
      <Centred>
        <p className="fv-search-message">No matches found</p>
      </Centred>
    );
  return null;
}

function Rows({ state, rowHeight }: { state: SearchQueryState; rowHeight?: number }) {
  // The index keeps keys unique when two results share a routeId; a row that changes position gets
  // a new key and is mounted afresh.
  return state.results.map((result, index) => (
    <div role="listitem" key={`${result.target.routeId}#${index}`}>
      <SearchResultItemWidget result={result} height={rowHeight} />
    </div>
  ));
}

/** The results overlay of an activity screen's content area. */
export function SearchResultsOverlay({ cubit }: { cubit: SearchQueryCubit }) {
  const state = useCubitState(cubit);
  // The handler is on the outer element, so clicks on the message or the gap bubble up to it.
  return (
    <div className="fv-search-overlay" data-testid="search-overlay" onClick={unfocus}>
      {statusOf(state) ?? (
        <div className="fv-search-list" role="list">
          {state.isLoading ? (
            <div className="fv-linear-progress" role="progressbar" aria-label="Searching" />
          ) : (
            <div className="fv-search-gap" />
          )}
          <Rows state={state} />
        </div>
      )}
    </div>
  );
}

/**
 * The dashboard's results overlay: rows exactly 80 high in an always-scrollable list that starts
 * `headerOverlap` below its top, under the dashboard header.
 */
export function DashboardSearchResultsOverlay({
  cubit,
  headerOverlap,
}: {
  cubit: SearchQueryCubit;
  /**
   * Used as a numeric style, so React writes it in pixels: 80 becomes a top padding of 80px.
   */
  headerOverlap: number;
}) {
  const state = useCubitState(cubit);
  // Here the tap handler is on a sibling layer, so clicks inside the list do not bubble to it.
  return (
    <div className="fv-search-overlay" data-testid="search-overlay">
      <div className="fv-search-unfocus-layer" onClick={unfocus} />
      {statusOf(state) ?? (
        <div
          className="fv-search-list fv-search-list-always"
          role="list"
          style={{ paddingTop: headerOverlap }}
        >
          <div className="fv-search-list-fill">
            {state.isLoading ? (
              <div className="fv-search-row-80">
                <div
                  className="fv-linear-progress fv-linear-progress-thin"
                  role="progressbar"
                  aria-label="Searching"
                />
              </div>
            ) : null}
            <Rows state={state} rowHeight={80} />
          </div>
        </div>
      )}
    </div>
  );
}
