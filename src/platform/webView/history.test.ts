/*
 * Checks the frame history as immutable records: pushes build one up from `emptyHistory`, moves
 * and replacements derive others, and the tests read back the current entry, the entries or the
 * allowed steps.
 */
import { describe, expect, it } from 'vitest';
import { canMoveBy, currentEntry, emptyHistory, type FrameHistory, moveBy, pushEntry, replaceEntry } from './history';

/**
 * `reduce` also passes an index and the array, which `pushEntry` ignores; an optional third
 * parameter there would receive the index.
 */
const walk = (...urls: string[]) => urls.reduce(pushEntry, emptyHistory);

describe('frame history', () => {
  it('starts empty and cannot move', () => {
    expect(currentEntry(emptyHistory)).toBeNull();
    expect(canMoveBy(emptyHistory, 0)).toBe(false);
    expect(canMoveBy(emptyHistory, -1)).toBe(false);
  });

  it('counts steps both ways, including the failed page and the error page after it', () => {
    const history = walk('a', 'b (failed)', 'error page');
    expect(currentEntry(history)).toBe('error page');
    // The index is 2 of three entries: -3 lands on -1 and 1 lands on 3, both outside 0 to 2.
    expect([-3, -2, -1, 0, 1].map((steps) => canMoveBy(history, steps))).toEqual([false, true, true, true, false]);
    const back = moveBy(history, -2);
    expect(currentEntry(back)).toBe('a');
    expect(canMoveBy(back, 2)).toBe(true);
    // 0 + 0.5 lies within range, so only the integer check refuses it.
    expect(canMoveBy(back, 0.5)).toBe(false);
  });

  it('drops the forward entries when a new document comes after going back', () => {
    // Index 2 goes back to 0, so the push keeps only 'a' before adding 'd'.
    const history = pushEntry(moveBy(walk('a', 'b', 'c'), -2), 'd');
    expect(history.entries).toEqual(['a', 'd']);
    expect(canMoveBy(history, 1)).toBe(false);
  });

  it('treats the same address again as the same entry', () => {
    const history = walk('a', 'b');
    expect(pushEntry(history, 'b')).toBe(history);
  });

  it('replaces the current entry in place', () => {
    const history = replaceEntry(moveBy(walk('a', 'b', 'c'), -1), 'b#part');
    expect(history).toEqual<FrameHistory>({ entries: ['a', 'b#part', 'c'], index: 1 });
    // At index -1 there is nothing to replace, so the call becomes a push.
    expect(replaceEntry(emptyHistory, 'x')).toEqual({ entries: ['x'], index: 0 });
  });

  it('refuses to move out of range and never changes a record', () => {
    const history = walk('a');
    expect(() => moveBy(history, -1)).toThrow(RangeError);
    expect(Object.isFrozen(history) && Object.isFrozen(history.entries)).toBe(true);
    expect(() => (history.entries as string[]).push('x')).toThrow();
  });
});
