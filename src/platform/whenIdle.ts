/**
 * Runs `run` once the main thread is next idle, or after `atMostMs` at the
 * latest; where idle periods are not told, after `elseAfterMs`.
 */
export function whenIdle(run: () => void, atMostMs: number, elseAfterMs = 0): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: atMostMs });
  else setTimeout(run, elseAfterMs);
}
