/*
 * Follows one attempt through failure, success and reset, counting how often the work really
 * starts.
 */
import { expect, it } from 'vitest';
import { lazyAttempt } from './lazyAttempt';

it('shares one start, starts again after a failure or a reset, and tells the work under way', async () => {
  // Each start takes the next outcome. The first `get` attaches a handler before this rejection
  // could count as unhandled.
  const outcomes = [Promise.reject(new Error('first fails')), Promise.resolve('second'), Promise.resolve('third')];
  let starts = 0;
  const attempt = lazyAttempt(() => outcomes[starts++]!);

  expect(attempt.current).toBeUndefined();
  const failing = attempt.get();
  expect(attempt.get()).toBe(failing);
  await expect(failing).rejects.toThrow('first fails');
  expect(attempt.current).toBeUndefined();

  await expect(attempt.get()).resolves.toBe('second');
  await expect(attempt.get()).resolves.toBe('second');
  // Two starts for four `get` calls: the failing pair shared one, the successful pair the other.
  expect(starts).toBe(2);

  attempt.reset();
  await expect(attempt.get()).resolves.toBe('third');
  expect(starts).toBe(3);
});
