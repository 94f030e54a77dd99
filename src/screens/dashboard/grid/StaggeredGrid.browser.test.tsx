/*
 * Renders the staggered grid in a real browser and checks the boxes its items get, first straight
 * after the render and again once the heading's measured height has moved the cards below it.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderPages } from '../../../test/renderPages';
import { card, group } from '../testing/testConfig';
import { StaggeredGrid } from './StaggeredGrid';

afterEach(() => {
  cleanup();
});

const items = [card('Big', 5, 5), group('Heading'), card('Left'), card('Right')];
const tiles = items.map((item) => item.tile);
/**
 * Measures the `li`, which carries the grid's placement, rather than the text inside it.
 */
const boxOf = (name: string) => {
  const box = screen.getByText(name).closest('li')!.getBoundingClientRect();
  return { x: box.x, y: box.y, width: box.width, height: box.height };
};

it('places its tiles against its own width from the first render, and natural-height items once laid out', async () => {
  renderPages(
    {
      '/': () => (
        <div style={{ width: 400 }}>
          <StaggeredGrid columns={2} items={items} tiles={tiles} />
        </div>
      ),
    },
    ['/'],
  );
  const grid = screen.getByRole('list').getBoundingClientRect();
  // Straight after the render, with nothing measured: a cell is half of the 400 wide grid.
  expect(boxOf('Big')).toEqual({ x: grid.x, y: grid.y, width: 400, height: 1000 });
  // Height is left out because it follows from the heading's content, not from cells.
  expect(boxOf('Heading')).toMatchObject({ x: grid.x, y: grid.y + 1000, width: 400 });
  const heading = boxOf('Heading').height;
  // At zero, the sums below would hold even if the height were never measured.
  expect(heading).toBeGreaterThan(0);
  // The cards below the heading follow once its height is known, side by side.
  await waitFor(() => expect(boxOf('Left').y).toBeCloseTo(grid.y + 1000 + heading, 3));
  // Both columns end level under the heading, so the tie puts Left at the start edge and Right
  // beside it.
  expect(boxOf('Left')).toMatchObject({ x: grid.x, width: 200, height: 200 });
  expect(boxOf('Right')).toMatchObject({ x: grid.x + 200, width: 200, height: 200 });
  expect(screen.getByRole('list').getBoundingClientRect().height).toBeCloseTo(1000 + heading + 200, 3);
});
