/**
 * Work started at the first `get` and shared by every later one. Work that
 * fails is forgotten, so the next `get` starts it again.
 */
export interface LazyAttempt<T> {
  get(): Promise<T>;
  /** The work under way or done, without starting any. */
  readonly current: Promise<T> | undefined;
  /** Forgets the work, settled or not; the next `get` starts afresh. */
  reset(): void;
}

export function lazyAttempt<T>(start: () => Promise<T>): LazyAttempt<T> {
  let current: Promise<T> | undefined;
  return {
    get() {
      if (!current) {
        const attempt = start();
        current = attempt;
        // Runs before the callers' own handlers, so a caller that retries at once starts afresh.
        attempt.catch(() => {
          if (current === attempt) current = undefined;
        });
      }
      return current;
    },
    get current() {
      return current;
    },
    reset() {
      current = undefined;
    },
  };
}
