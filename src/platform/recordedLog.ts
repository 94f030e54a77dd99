import { onPlatformReset } from './instance';

/** What reached a platform layer in this run, oldest first, for tests and diagnostics. */
export interface RecordedLog<T> {
  all(): readonly T[];
  clear(): void;
  add(entry: T): void;
}

// Bounded so that a long session cannot grow it without end.
const MAX_ENTRIES = 500;

/**
 * A log emptied by the platform reset. Given a `windowName`, builds other than
 * production also show it to browser flows as that window property.
 */
export function recordedLog<T>(windowName?: string): RecordedLog<T> {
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
  onPlatformReset(log.clear);
  if (windowName !== undefined && import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
    Object.defineProperty(window, windowName, { configurable: true, get: log.all });
  }
  return log;
}
