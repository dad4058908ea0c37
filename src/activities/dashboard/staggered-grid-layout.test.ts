/*
 * Table-driven checks of the tile placement on a two-column grid, comparing each tile's first
 * column and top row and the grid's total height.
 */
import { placeStaggeredTiles } from './staggered-grid-layout';

const t = (columns: number, cells: number) => ({ columns, cells });

describe('placeStaggeredTiles', () => {
  // Each `at` entry is `[column, row]` in tile order. In the fractional case the column heights go
  // from [1.5, 0] to [1.5, 1], so the third tile lands at column 1, row 1 and the height is 2, not
  // 2.5.
  it.each([
    { name: 'one 1×2 card: the left column, two cells', tiles: [t(1, 2)], at: [[0, 0]], rows: 2 },
    {
      name: 'small cards fill the shorter column first',
      tiles: [t(1, 2), t(1, 1), t(1, 1)],
      at: [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      rows: 2,
    },
    {
      name: 'a tie goes to the leftmost column',
      tiles: [t(1, 1), t(1, 1), t(1, 1)],
      at: [
        [0, 0],
        [1, 0],
        [0, 1],
      ],
      rows: 2,
    },
    {
      name: 'a full-width card waits for both columns',
      tiles: [t(1, 1), t(2, 1), t(1, 1)],
      at: [
        [0, 0],
        [0, 1],
        [0, 2],
      ],
      rows: 3,
    },
    {
      name: 'fractional heights stack exactly',
      tiles: [t(1, 1.5), t(1, 1), t(1, 1)],
      at: [
        [0, 0],
        [1, 0],
        [1, 1],
      ],
      rows: 2,
    },
    {
      name: 'a card wider than the grid is narrowed to it',
      tiles: [t(3, 1), t(1, 1)],
      at: [
        [0, 0],
        [0, 1],
      ],
      rows: 2,
    },
    { name: 'no cards', tiles: [], at: [], rows: 0 },
  ])('$name', ({ tiles, at, rows }) => {
    // With two columns, the three-column tile is cut to two and pushes the next one to row 1.
    const layout = placeStaggeredTiles(tiles, 2);
    expect(layout.placements.map((p) => [p.column, p.row])).toEqual(at);
    expect(layout.rows).toBe(rows);
  });
});
