import type { GridTile } from '../../../app/model';

/** Where one tile lies in the grid, in logical pixels from the grid's top start corner. */
interface TilePlacement {
  /** First column the tile covers (0 is the start edge). */
  readonly column: number;
  /** Columns covered. */
  readonly span: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** Absent for a natural-height tile whose height is not yet known. */
  readonly height: number | undefined;
}

export interface StaggeredLayout {
  readonly cellSide: number;
  readonly placements: readonly TilePlacement[];
  /** Height of the whole grid: the lowest bottom edge of any column. */
  readonly extent: number;
}

/** Columns a tile covers: at least one, never more than the grid has. */
export function tileSpan(tile: GridTile, columns: number): number {
  const across = Math.floor(tile.crossAxisCells);
  return Math.max(1, Math.min(across, columns));
}

/**
 * Lays tiles out in list order on a grid of square cells (side = width /
 * columns, no spacing). Each tile takes the start column at which the
 * columns it covers are lowest, so the tile sits as high as it can; on a tie
 * the column nearest the start edge wins. A tile with cells along is that
 * many cells high; a natural-height tile takes the height measured for it
 * (0 until it has been measured).
 */
export function layoutStaggeredGrid(
  tiles: readonly GridTile[],
  columns: number,
  width: number,
  naturalHeights: ReadonlyMap<number, number> = new Map(),
): StaggeredLayout {
  const count = Math.max(1, Math.floor(columns));
  const cellSide = width > 0 ? width / count : 0;
  const bottoms = new Array<number>(count).fill(0);
  const placements: TilePlacement[] = [];

  tiles.forEach((tile, index) => {
    const span = tileSpan(tile, count);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let start = 0; start + span <= count; start++) {
      let lowest = 0;
      for (let c = start; c < start + span; c++) lowest = Math.max(lowest, bottoms[c]);
      if (lowest < top) {
        top = lowest;
        column = start;
      }
    }
    const height =
      tile.mainAxisCells === undefined ? naturalHeights.get(index) : Math.max(0, tile.mainAxisCells) * cellSide;
    for (let c = column; c < column + span; c++) bottoms[c] = top + (height ?? 0);
    placements.push({ column, span, x: column * cellSide, y: top, width: span * cellSide, height });
  });

  return { cellSide, placements, extent: Math.max(0, ...bottoms) };
}
