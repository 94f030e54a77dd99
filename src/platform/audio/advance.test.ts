/*
 * Checks the rules for which playlist item comes next, both when an item plays to its end and on
 * an explicit skip. The cases build a small place in the sequence and compare the result with a
 * literal outcome, so no player or media element is involved. Natural ends and skips share the
 * same index arithmetic and differ in how they treat loop one.
 */
import { describe, expect, it } from 'vitest';
import { afterItemEnd, effectiveIndices, nextIndex, previousIndex, type SequencePlace } from './advance';

/**
 * Overrides are merged shallowly, so a case that changes `length` should change `shuffleIndices`
 * too; a shuffle order of another length is ignored.
 */
const place = (p: Partial<SequencePlace>): SequencePlace => ({
  currentIndex: 0,
  length: 3,
  loopMode: 'off',
  shuffleModeEnabled: false,
  shuffleIndices: [0, 1, 2],
  ...p,
});

describe('advancing', () => {
  // With order [1, 2, 0], item 2 sits at position 1, so position 2 gives item 0; from item 0 the
  // target is position 3, past the end, hence complete.
  it.each([
    ['middle item, loop off', place({ currentIndex: 1 }), { kind: 'advance', index: 2 }],
    ['last item, loop off', place({ currentIndex: 2 }), { kind: 'complete' }],
    ['last item, loop all', place({ currentIndex: 2, loopMode: 'all' }), { kind: 'advance', index: 0 }],
    ['any item, loop one', place({ currentIndex: 2, loopMode: 'one' }), { kind: 'repeat' }],
    [
      'single item, loop all',
      place({ length: 1, shuffleIndices: [0], loopMode: 'all' }),
      { kind: 'advance', index: 0 },
    ],
    [
      'shuffled: follows the shuffle order',
      place({ currentIndex: 2, shuffleModeEnabled: true, shuffleIndices: [1, 2, 0] }),
      { kind: 'advance', index: 0 },
    ],
    [
      'shuffled: last of the shuffle order completes',
      place({ currentIndex: 0, shuffleModeEnabled: true, shuffleIndices: [1, 2, 0] }),
      { kind: 'complete' },
    ],
    [
      'shuffle order kept but shuffle off',
      place({ currentIndex: 0, shuffleIndices: [1, 2, 0] }),
      { kind: 'advance', index: 1 },
    ],
  ] as const)('at the end of an item: %s', (_name, at, expected) => {
    expect(afterItemEnd(at)).toEqual(expected);
  });

  // Wrapping back from item 0 computes (-1 + 3) % 3 = 2.
  it.each([
    ['first, loop off', place({ currentIndex: 0 }), 1, undefined],
    ['last, loop off', place({ currentIndex: 2 }), undefined, 1],
    ['last, loop all wraps', place({ currentIndex: 2, loopMode: 'all' }), 0, 1],
    ['first, loop all wraps back', place({ currentIndex: 0, loopMode: 'all' }), 1, 2],
    ['loop one still moves on an explicit skip', place({ currentIndex: 1, loopMode: 'one' }), 2, 0],
    ['shuffled', place({ currentIndex: 2, shuffleModeEnabled: true, shuffleIndices: [1, 2, 0] }), 0, 1],
  ] as const)('skipping: %s', (_name, at, next, previous) => {
    expect(nextIndex(at)).toBe(next);
    expect(previousIndex(at)).toBe(previous);
  });

  it('uses the natural order when the shuffle order does not fit the list', () => {
    expect(effectiveIndices(3, true, [1, 0])).toEqual([0, 1, 2]);
    expect(effectiveIndices(3, true, [2, 0, 1])).toEqual([2, 0, 1]);
  });
});
