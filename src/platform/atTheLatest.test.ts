/*
 * Runs the helper on fake timers, so its 1000 ms limit costs no real time, and reads a `done` flag
 * set once the returned promise resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atTheLatest } from './atTheLatest';

describe('atTheLatest', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['resolves', () => Promise.resolve('x')],
    ['rejects', () => Promise.reject(new Error('x'))],
  ])('settles as soon as the work %s, and leaves no timer behind', async (_, work) => {
    let done = false;
    void atTheLatest(work(), 1000).then(() => {
      done = true;
    });
    // Advancing by 0 ms runs the pending promise callbacks without reaching the limit, so `done`
    // can only come from the work.
    await vi.advanceTimersByTimeAsync(0);
    expect(done).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('settles when the time is up for work that never ends', async () => {
    let done = false;
    void atTheLatest(new Promise(() => {}), 1000).then(() => {
      done = true;
    });
    await vi.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});
