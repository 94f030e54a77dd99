/** A random number in [0, 1), as `Math.random` gives; injectable so orders can be reproduced in tests. */
export type Random = () => number;

/**
 * A permutation of 0…length-1 (Fisher–Yates). With `first` given, that index
 * leads, so shuffling while an item plays keeps it current and plays every
 * other item after it.
 */
export function shuffledIndices(length: number, random: Random = Math.random, first?: number): number[] {
  const order = Array.from({ length }, (_, i) => i);
  for (let i = length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (first !== undefined && first >= 0 && first < length) {
    const at = order.indexOf(first);
    order.splice(at, 1);
    order.unshift(first);
  }
  return order;
}

/** The order after `count` items were inserted at `index`: they land at random places. */
export function orderAfterInsert(
  order: readonly number[],
  index: number,
  count: number,
  random: Random = Math.random,
): number[] {
  const next = order.map((i) => (i >= index ? i + count : i));
  for (let k = 0; k < count; k++) {
    const at = Math.floor(random() * (next.length + 1));
    next.splice(at, 0, index + k);
  }
  return next;
}

/** The order after the item at `index` was removed. */
export function orderAfterRemove(order: readonly number[], index: number): number[] {
  return order.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
}
