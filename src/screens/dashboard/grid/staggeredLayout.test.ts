/*
 * Checks the placement arithmetic on plain numbers, without rendering anything. A cell's side is
 * the width divided by the column count, and tiles are placed in list order, each at the highest
 * spot where its whole span is free below the tiles already there. Heights of natural-height tiles
 * come in as a map, as the grid would measure them.
 */
import { describe, expect, it } from 'vitest';
import type { GridTile } from '../../../app/model';
import { layoutStaggeredGrid, tileSpan } from './staggeredLayout';

/**
 * Leaving out the second number makes a tile of natural height.
 */
const cells = (across: number, along?: number): GridTile => ({ crossAxisCells: across, mainAxisCells: along });

/**
 * The height is undefined for a natural-height tile that has not been measured yet.
 */
type Box = [x: number, y: number, w: number, h: number | undefined];
const boxes = (tiles: GridTile[], columns: number, width: number, natural = new Map<number, number>()): Box[] =>
  layoutStaggeredGrid(tiles, columns, width, natural).placements.map((p) => [p.x, p.y, p.width, p.height]);

describe('layoutStaggeredGrid', () => {
  // In the first span case a cell is 400 / 2 = 200, so five cells across are cut to 400 while five
  // along still give 1000. In the three-column case the columns end at 200, 100 and 100; the left
  // pair could start only at 200, the right pair at 100, so the wide tile lands at x 100, y 100.
  it.each<[string, GridTile[], number, number, Map<number, number>, Box[]]>([
    ['no tiles', [], 2, 400, new Map(), []],
    [
      'a span above the column count takes the full width and keeps its cells along',
      [cells(5, 5)],
      2,
      400,
      new Map(),
      [[0, 0, 400, 1000]],
    ],
    [
      'one-cell tiles fill a row side by side',
      [cells(1, 1), cells(1, 1), cells(1, 1)],
      2,
      400,
      new Map(),
      [
        [0, 0, 200, 200],
        [200, 0, 200, 200],
        [0, 200, 200, 200],
      ],
    ],
    [
      'a tile goes under the lowest column, not after the previous tile',
      [cells(1, 2), cells(1, 1), cells(1, 1)],
      2,
      400,
      new Map(),
      [
        [0, 0, 200, 400],
        [200, 0, 200, 200],
        [200, 200, 200, 200],
      ],
    ],
    [
      'a wide tile waits for all its columns',
      [cells(1, 1), cells(2, 1)],
      2,
      300,
      new Map(),
      [
        [0, 0, 150, 150],
        [0, 150, 300, 150],
      ],
    ],
    [
      'fractional cells along',
      [cells(1, 0.5), cells(1, 1.5)],
      2,
      200,
      new Map(),
      [
        [0, 0, 100, 50],
        [100, 0, 100, 150],
      ],
    ],
    [
      'natural heights count once measured, nothing before',
      [cells(2), cells(1, 1)],
      2,
      200,
      new Map(),
      [
        [0, 0, 200, undefined],
        [0, 0, 100, 100],
      ],
    ],
    [
      'three columns, a two-cell tile takes the lowest pair',
      [cells(1, 2), cells(1, 1), cells(1, 1), cells(2, 1)],
      3,
      300,
      new Map(),
      [
        [0, 0, 100, 200],
        [100, 0, 100, 100],
        [200, 0, 100, 100],
        [100, 100, 200, 100],
      ],
    ],
  ])('%s', (_name, tiles, columns, width, natural, expected) => {
    expect(boxes(tiles, columns, width, natural)).toEqual(expected);
  });

  it("lays the home grid's ten tiles out in reference order", () => {
    // Title groups (natural height), two link cards, the 2 by 1 card, a group,
    // the two one-cell buttons, a heading, the 2 by 1 button.
    const tiles = [
      cells(2),
      cells(1, 1),
      cells(1, 1),
      cells(2),
      cells(2, 1),
      cells(2),
      cells(1, 1),
      cells(1, 1),
      cells(2),
      cells(2, 1),
    ];
    // Keys are tile indexes. Tile 5 is measured as 0 high, so the buttons after it start at the
    // same y of 410.
    const natural = new Map([
      [0, 5],
      [3, 5],
      [5, 0],
      [8, 20],
    ]);
    const layout = layoutStaggeredGrid(tiles, 2, 400, natural);
    expect(layout.cellSide).toBe(200);
    expect(layout.placements.map((p) => [p.x, p.y, p.width, p.height])).toEqual([
      [0, 0, 400, 5],
      [0, 5, 200, 200],
      [200, 5, 200, 200],
      [0, 205, 400, 5],
      [0, 210, 400, 200],
      [0, 410, 400, 0],
      [0, 410, 200, 200],
      [200, 410, 200, 200],
      [0, 610, 400, 20],
      [0, 630, 400, 200],
    ]);
    // The rows add up to 5 + 200 + 5 + 200 + 0 + 200 + 20 + 200 = 830.
    expect(layout.extent).toBe(830);
  });

  it('has no cells before its width is known', () => {
    // A width of 0 is what the grid starts with before its first measurement; the heights may be
    // left out altogether.
    const layout = layoutStaggeredGrid([cells(1, 1)], 2, 0);
    expect(layout.cellSide).toBe(0);
    expect(layout.extent).toBe(0);
  });
});

describe('tileSpan', () => {
  // The span is held between 1 and the column count: 5 on 2 columns becomes 2, 0 becomes 1, and 3
  // on 4 stays 3.
  it.each([
    [1, 2, 1],
    [2, 2, 2],
    [5, 2, 2],
    [0, 2, 1],
    [3, 4, 3],
  ])('%d cells across on %d columns span %d', (across, columns, span) => {
    expect(tileSpan(cells(across, 1), columns)).toBe(span);
  });
});
