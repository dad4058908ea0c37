/*
 * Renders the two-column photo grid in jsdom and checks which tiles it builds, which it reports as
 * on screen, and how tall it stays. Each test calls the render helper first, then moves the grid
 * through the `scrollTo` it returns. Expected values are whole rows of `pitch` pixels, two tiles
 * to a row.
 */
import { act, render, screen } from '@testing-library/react';
import { GalleryView } from './gallery-view';
import { ScrollController } from './scroll-controller';

// jsdom lays nothing out: the window (1024 × 768) stands in for the grid, so a tile is 510 square.
const pitch = 514;

async function renderGrid(itemCount: number, onItemsOnScreen?: (first: number, last: number) => void) {
  const controller = new ScrollController();
  render(
    <GalleryView
      onRefresh={async () => undefined}
      scrollController={controller}
      itemCount={itemCount}
      columnCount={2}
      itemBuilder={(index) => <span>tile {index}</span>}
      onItemsOnScreen={onItemsOnScreen}
    />,
  );
  const content = document.querySelector<HTMLIonContentElement>('ion-content')!;
  const scroller = await act(() => content.getScrollElement());
  let top = 0;
  // An own property keeps the offset in `top`; its setter fires no event, so `scrollTo` must
  // dispatch one itself.
  Object.defineProperty(scroller, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  const scrollTo = (offset: number) =>
    act(() => {
      scroller.scrollTop = offset;
      scroller.dispatchEvent(new Event('scroll'));
    });
  return { controller, scrollTo };
}

const builtTiles = () => screen.queryAllByText(/^tile \d+$/).map((t) => Number(t.textContent!.slice(5)));

describe('GalleryView', () => {
  it('builds only the rows in and near the viewport, and follows the scrolling', async () => {
    const { scrollTo } = await renderGrid(378);
    const first = builtTiles();
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(20);

    // Row 100 is on top, so rows 98 to 104 are built: tiles 196 to 209.
    scrollTo(100 * pitch);
    const later = builtTiles();
    expect(later).toContain(200);
    expect(later).not.toContain(0);
    expect(Math.min(...later)).toBeGreaterThan(180);
    expect(later.length).toBeLessThan(20);
  });

  it('tells which tiles are in the viewport, at least in part, each time that changes', async () => {
    const told = vi.fn();
    const { scrollTo } = await renderGrid(377, told);
    expect(told.mock.calls).toEqual([[0, 3]]);

    // Both offsets lie within row 100 and show tiles 200 to 203, so only the first is told.
    scrollTo(100 * pitch + 10);
    scrollTo(100 * pitch + 20);
    // The last row holds one tile.
    scrollTo(188 * pitch - 500);
    expect(told.mock.calls.slice(1)).toEqual([
      [200, 203],
      [374, 376],
    ]);
  });

  it('keeps the height of every row, built or not', async () => {
    await renderGrid(5);
    // Five tiles take three rows, with no gap after the last: 3 × 514 − 4 = 1538.
    expect(document.querySelector<HTMLElement>('.gallery-view__grid')!.style.height).toBe(
      `${3 * pitch - 4}px`,
    );
  });
});
