/** An abort signal for one piece of work that stops with its caller's signal or after a time limit. */
export interface TimedSignal {
  readonly signal: AbortSignal;
  /** Whether the time limit, rather than the caller, stopped the work. */
  timedOut(): boolean;
  /** Clears the timer and lets go of the caller's signal; call once the work is over. */
  release(): void;
}

/** Aborts with `outer` (at once when it already is) and after `timeoutMs`; no limit when that is absent. */
export function timedSignal(outer: AbortSignal | undefined, timeoutMs: number | undefined): TimedSignal {
  const controller = new AbortController();
  let timedOut = false;
  const timer =
    timeoutMs === undefined
      ? undefined
      : setTimeout(() => {
          timedOut = true;
          controller.abort();
        }, timeoutMs);
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) forward();
  else outer?.addEventListener('abort', forward, { once: true });
  return {
    signal: controller.signal,
    timedOut: () => timedOut,
    release: () => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    },
  };
}
