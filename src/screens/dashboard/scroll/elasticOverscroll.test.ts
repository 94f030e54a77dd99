/*
 * Checks the drag resistance formula on plain numbers, without any element.
 */
import { describe, expect, it } from 'vitest';
import { rubberBand } from './elasticOverscroll';

describe('rubberBand', () => {
  it('follows a drag less and less, never past the view size, in the direction of the drag', () => {
    const shifts = [0, 50, 100, 400, 4000, 40000].map((d) => rubberBand(d, 800));
    expect(shifts[0]).toBe(0);
    for (let i = 1; i < shifts.length; i++) {
      expect(shifts[i]).toBeGreaterThan(shifts[i - 1]);
      // The bounds are the gaps between successive drags, such as 400 - 100 = 300, so each shift
      // must grow by less than its drag did.
      expect(shifts[i] - shifts[i - 1]).toBeLessThan([50, 50, 300, 3600, 36000][i - 1]);
    }
    expect(shifts.at(-1)).toBeLessThan(800);
    expect(rubberBand(-100, 800)).toBeCloseTo(-rubberBand(100, 800));
    expect(rubberBand(100, 0)).toBe(0);
  });
});
