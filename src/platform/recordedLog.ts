import { onInstancesReset } from './instance';

/** What reached a platform layer in this run, oldest first, for tests and diagnostics. */
export interface RecordedLog<T> {
  all(): readonly T[];
  clear(): void;
  add(entry: T): void;
}

// Bounded so that a long session cannot grow it without end.
const MAX_ENTRIES = 500;

/** A log emptied by the platform reset. */
export function recordedLog<T>(): RecordedLog<T> {
  const entries: T[] = [];
  const log: RecordedLog<T> = {
    all: () => [...entries],
    clear: () => {
      entries.length = 0;
    },
    add: (entry) => {
      entries.push(entry);
      if (entries.length > MAX_ENTRIES) entries.splice(0, entries.length - MAX_ENTRIES);
    },
  };
  onInstancesReset(log.clear);
  return log;
}
