/**
 * The documents one web view has shown, oldest first, and the one it shows.
 * The frame's own session history cannot be used: it is joint with the app's
 * and counts only what the browser chose to keep.
 */
export interface FrameHistory {
  readonly entries: readonly string[];
  readonly index: number;
}

export const emptyHistory: FrameHistory = Object.freeze({ entries: Object.freeze([]), index: -1 });

export function currentEntry(history: FrameHistory): string | null {
  return history.entries[history.index] ?? null;
}

/** A new document: forward entries are dropped; the same address again replaces the current entry. */
export function pushEntry(history: FrameHistory, url: string): FrameHistory {
  if (currentEntry(history) === url) return history;
  const entries = [...history.entries.slice(0, history.index + 1), url];
  return freeze(entries, entries.length - 1);
}

/** The current document changed its address in place (a redirect, a replaced state). */
export function replaceEntry(history: FrameHistory, url: string): FrameHistory {
  if (history.index < 0) return pushEntry(history, url);
  if (currentEntry(history) === url) return history;
  const entries = history.entries.map((entry, i) => (i === history.index ? url : entry));
  return freeze(entries, history.index);
}

export function canMoveBy(history: FrameHistory, steps: number): boolean {
  const target = history.index + steps;
  return Number.isInteger(steps) && history.index >= 0 && target >= 0 && target < history.entries.length;
}

export function moveBy(history: FrameHistory, steps: number): FrameHistory {
  if (!canMoveBy(history, steps)) throw new RangeError(`Cannot move ${steps} steps through the history`);
  return steps === 0 ? history : freeze(history.entries, history.index + steps);
}

function freeze(entries: readonly string[], index: number): FrameHistory {
  return Object.freeze({ entries: Object.isFrozen(entries) ? entries : Object.freeze([...entries]), index });
}
