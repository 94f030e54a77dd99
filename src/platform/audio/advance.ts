import type { LoopMode } from './types';

/** Where the player stands in its sequence, for the advancing rules. */
export interface SequencePlace {
  currentIndex: number;
  length: number;
  loopMode: LoopMode;
  shuffleModeEnabled: boolean;
  /** A permutation of 0…length-1; used only while shuffling. */
  shuffleIndices: readonly number[];
}

/** The indices in play order: the shuffle order while shuffling, else 0…length-1. */
export function effectiveIndices(
  length: number,
  shuffleModeEnabled: boolean,
  shuffleIndices: readonly number[],
): number[] {
  if (shuffleModeEnabled && shuffleIndices.length === length) return [...shuffleIndices];
  return Array.from({ length }, (_, i) => i);
}

function relativeIndex(place: SequencePlace, offset: 1 | -1, wrap: boolean): number | undefined {
  const order = effectiveIndices(place.length, place.shuffleModeEnabled, place.shuffleIndices);
  const at = order.indexOf(place.currentIndex);
  if (at < 0) return undefined;
  let target = at + offset;
  if (target < 0 || target >= order.length) {
    if (!wrap) return undefined;
    target = (target + order.length) % order.length;
  }
  return order[target];
}

export type EndOfItem = { kind: 'repeat' } | { kind: 'advance'; index: number } | { kind: 'complete' };

/** What happens when the current item plays to its end. */
export function afterItemEnd(place: SequencePlace): EndOfItem {
  if (place.loopMode === 'one') return { kind: 'repeat' };
  const index = relativeIndex(place, 1, place.loopMode === 'all');
  return index === undefined ? { kind: 'complete' } : { kind: 'advance', index };
}

/**
 * The item a "next" command goes to. Loop one repeats only at a natural end,
 * so an explicit skip still moves on; loop all wraps around.
 */
export function nextIndex(place: SequencePlace): number | undefined {
  return relativeIndex(place, 1, place.loopMode === 'all');
}

/** The item a "previous" command goes to (wrapping with loop all). */
export function previousIndex(place: SequencePlace): number | undefined {
  return relativeIndex(place, -1, place.loopMode === 'all');
}
