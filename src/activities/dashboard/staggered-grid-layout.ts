/** Columns spanned and height in cells of one card of a staggered grid. */
export interface StaggeredTile {
  readonly columns: number;
  readonly cells: number;
}

/** Where one card sits: its first column and its top, in cells. */
export interface TilePlacement {
  readonly column: number;
  readonly row: number;
  readonly columns: number;
  readonly cells: number;
}

/** The placed cards and the grid's height in cells. */
export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  readonly rows: number;
}

/**
 * Places tiles in list order, each at the highest free position, leftmost first on a tie. A tile
 * wider than the grid is narrowed to it, so a bad tile cannot push cards out of view.
 */
export function placeStaggeredTiles(tiles: readonly StaggeredTile[], columnCount: number): StaggeredLayout {
  const count = Math.max(1, Math.floor(columnCount));
  const heights = new Array<number>(count).fill(0);
  const placements = tiles.map((tile) => {
    const columns = Math.min(count, Math.max(1, Math.floor(tile.columns)));
    const cells = Math.max(0, tile.cells);
    let column = 0;
    let row = Number.POSITIVE_INFINITY;
    for (let start = 0; start + columns <= count; start += 1) {
      const top = Math.max(...heights.slice(start, start + columns));
      if (top < row) {
        row = top;
        column = start;
      }
    }
    for (let c = column; c < column + columns; c += 1) heights[c] = row + cells;
    return { column, row, columns, cells };
  });
  return { placements, rows: Math.max(...heights) };
}
