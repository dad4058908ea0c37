/*
 * Renders the staggered grid inside an outer ad-error listener and lets one card report a failure
 * when its button is clicked. Slots are read back through their data attributes, so the checks
 * cover the computed column and row, not pixels.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { DashboardWidget } from '../../framework/activities/base-activity';
import {
  AdCardErrorListener,
  AdCardErrorNotification,
  useAdCardErrorDispatch,
} from '../../framework/services/ads/ad-card-error-notification';
import { SliverDashboardStaggeredGrid } from './sliver-dashboard-staggered-grid';

/**
 * Must render below an AdCardErrorListener, as the grid's slots do, for the dispatched
 * notification to be caught.
 */
function AdCard() {
  const dispatch = useAdCardErrorDispatch();
  return (
    <button type="button" onClick={() => dispatch(new AdCardErrorNotification('no fill'))}>
      ad card
    </button>
  );
}

const card = (render: () => ReactNode, cells = 1): DashboardWidget => ({
  tile: { columns: 1, cells },
  render,
});

describe('SliverDashboardStaggeredGrid', () => {
  it('consumes a card’s ad failure and redraws without that card, the others moving up', () => {
    // Answers false, so it would consume nothing itself; it only records whether a notification
    // got past the grid.
    const above = vi.fn(() => false);
    const cards = [
      card(() => <AdCard />, 2),
      card(() => <p>first</p>),
      card(() => <p>second</p>),
      card(() => <p>third</p>),
    ];
    render(
      <AdCardErrorListener onNotification={above}>
        <SliverDashboardStaggeredGrid columnCount={2} cards={cards} />
      </AdCardErrorListener>,
    );
    const where = () =>
      screen
        .getAllByRole('listitem')
        .map((slot) => [slot.textContent, slot.dataset.column, slot.dataset.row]);
    // The two-cell ad fills column 0 to height 2, and `first` and `second` bring column 1 level,
    // so `third` wins the tie at column 0, row 2.
    expect(where()).toEqual([
      ['ad card', '0', '0'],
      ['first', '1', '0'],
      ['second', '1', '1'],
      ['third', '0', '2'],
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'ad card' }));
    expect(above).not.toHaveBeenCalled();
    expect(where()).toEqual([
      ['first', '0', '0'],
      ['second', '1', '0'],
      ['third', '0', '1'],
    ]);
  });
});
