/*
 * Checks that shuffle orders stay valid permutations when they are created and when the playlist
 * is edited. Random numbers come from a seeded generator, which makes a failing order repeatable.
 */
import { describe, expect, it } from 'vitest';
import { orderAfterInsert, orderAfterRemove, shuffledIndices } from './shuffleOrder';

/** A reproducible random sequence. */
function seeded(seed: number) {
  // The remainder is below the divisor, so results stay in [0, 1) as `Random` requires.
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

/**
 * Sorts a copy because `sort` works in place, and compares numerically because the default string
 * order puts 10 before 2.
 */
const isPermutation = (order: readonly number[], length: number) =>
  order.length === length && [...order].sort((a, b) => a - b).every((v, i) => v === i);

describe('shuffle order', () => {
  it.each([0, 1, 2, 7, 114])('is a permutation of %i indices', (length) => {
    expect(isPermutation(shuffledIndices(length, seeded(length)), length)).toBe(true);
  });

  it('puts the requested index first and keeps every other one', () => {
    for (let first = 0; first < 10; first++) {
      const order = shuffledIndices(10, seeded(first + 3), first);
      expect(order[0]).toBe(first);
      expect(isPermutation(order, 10)).toBe(true);
    }
  });

  // Without the range check, `indexOf` would give -1 and `splice(-1, 1)` would drop the last
  // index.
  it('ignores a first index outside the list', () => {
    expect(isPermutation(shuffledIndices(4, seeded(1), 9), 4)).toBe(true);
  });

  it('actually mixes: different seeds give different orders', () => {
    // Joined to strings because a Set compares arrays by identity.
    const orders = new Set([1, 2, 3, 4, 5].map((seed) => shuffledIndices(8, seeded(seed)).join()));
    expect(orders.size).toBeGreaterThan(1);
  });

  it('keeps existing items in their relative order when items are inserted', () => {
    const before = [2, 0, 3, 1];
    const after = orderAfterInsert(before, 1, 2, seeded(9));
    expect(isPermutation(after, 6)).toBe(true);
    // old 0 stays 0, old 1..3 shift by 2; their relative order is unchanged
    expect(after.filter((i) => i !== 1 && i !== 2)).toEqual([4, 0, 5, 3]);
  });

  it('drops the removed index and closes the gap', () => {
    // Dropping 0 leaves [2, 3, 1], and each index above 0 then moves down by one.
    expect(orderAfterRemove([2, 0, 3, 1], 0)).toEqual([1, 2, 0]);
    expect(orderAfterRemove([2, 0, 3, 1], 3)).toEqual([2, 0, 1]);
  });
});
