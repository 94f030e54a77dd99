/*
 * Checks where `withRowSpacers` puts spacers among laid-out rows and how high they are. Each case
 * names row indexes and a total size, and the resulting nodes are turned into short texts to
 * compare.
 */
import { describe, expect, it } from 'vitest';
import { withRowSpacers } from './virtualRows';

/** What the list holds: row indexes, and the heights of the hidden items standing in for the rest. */
function layout(rows: { index: number; start: number; end: number }[], totalSize: number) {
  // Nothing is rendered: the props of the returned elements are read directly, and a `height` prop
  // marks a spacer.
  return withRowSpacers({ rows, totalSize }, (index) => <li key={index}>{index}</li>).map((node) => {
    const element = node as { props: { height?: number; children?: number } };
    return element.props.height !== undefined ? `space ${element.props.height}` : `row ${element.props.children}`;
  });
}

describe('withRowSpacers', () => {
  it.each([
    { name: 'every row laid out', rows: [0, 1, 2], total: 150, expected: ['row 0', 'row 1', 'row 2'] },
    { name: 'rows in the middle', rows: [3, 4], total: 500, expected: ['space 150', 'row 3', 'row 4', 'space 250'] },
    {
      name: 'a kept row far from the rest',
      rows: [0, 1, 8],
      total: 500,
      expected: ['row 0', 'row 1', 'space 300', 'row 8', 'space 50'],
    },
    { name: 'nothing laid out', rows: [], total: 200, expected: ['space 200'] },
  ])('$name', ({ rows, total, expected }) => {
    // Rows are 50 high, so rows 3 and 4 span 150 to 250: 150 is left before them and, of a total
    // of 500, 250 after.
    const laidOut = rows.map((index) => ({ index, start: index * 50, end: (index + 1) * 50 }));
    expect(layout(laidOut, total)).toEqual(expected);
  });
});
