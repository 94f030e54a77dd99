import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets pending promise chains and zero-delay timers run: one macrotask turn. */
export function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** `settle` inside React's `act`, so the renders it causes are applied before the test looks. */
export function settleRendered(): Promise<void> {
  return act(settle);
}

/** Under fake timers: lets pending work and its follow-ups finish without moving the clock. */
export async function settleFakeTimers(): Promise<void> {
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0);
}
