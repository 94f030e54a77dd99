import { act } from '@testing-library/react';

/** Lets pending promise chains and zero-delay timers run: one macrotask turn. */
export function settle(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

/** `settle` inside React's `act`, so the renders it causes are applied before the test looks. */
export function settleRendered(): Promise<void> {
  return act(settle);
}
