/*
 * Runs timedSignal through a table of cases on a fake clock, so no case waits in real time.
 * `outer` picks what happens around the call, and `aborted` and `timedOut` hold the state expected
 * afterwards.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { timedSignal } from './timedSignal';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

it.each([
  { case: 'the time limit passes', outer: 'open', wait: 100, aborted: true, timedOut: true },
  { case: 'the caller aborts', outer: 'aborts', wait: 10, aborted: true, timedOut: false },
  { case: 'the caller had aborted before', outer: 'aborted', wait: 0, aborted: true, timedOut: false },
  { case: 'released before the limit', outer: 'released', wait: 100, aborted: false, timedOut: false },
  { case: 'no limit', outer: 'none', wait: 10_000, aborted: false, timedOut: false },
] as const)('stops when $case', ({ outer, wait, aborted, timedOut }) => {
  const caller = new AbortController();
  if (outer === 'aborted') caller.abort('gone');
  // With a limit of 50 ms, a wait of 100 crosses it and a wait of 10 does not.
  const timed = timedSignal(caller.signal, outer === 'none' ? undefined : 50);
  if (outer === 'aborts') caller.abort('gone');
  if (outer === 'released') timed.release();
  vi.advanceTimersByTime(wait);
  expect(timed.signal.aborted).toBe(aborted);
  expect(timed.timedOut()).toBe(timedOut);
  if (outer === 'aborts' || outer === 'aborted') expect(timed.signal.reason).toBe('gone');
});
