import { getClient } from '@sentry/react';
import { expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './sentry';

type Wrapped = { __sentry_original__?: unknown };
type ReportedEvent = { exception?: { values?: { value?: string }[] } };

// Listeners and timers run unwrapped; what they throw still reaches the reporter through the page's error handler.
it('reports errors thrown in listeners and timers without wrapping them', async () => {
  const reported: string[] = [];
  const reporter = new SentryCrashReporter();
  await reporter.init(
    (options) => {
      options.endpoint = 'https://public@crash.example/1';
      options.beforeSend = (event) => {
        reported.push(String((event as ReportedEvent).exception?.values?.[0]?.value));
        return null;
      };
    },
    () => {},
  );
  reporter.finishStart();
  await vi.waitFor(() => expect(getClient()).toBeDefined(), { timeout: 10_000 });
  expect((window.setTimeout as Wrapped).__sentry_original__).toBeUndefined();
  expect((window.requestAnimationFrame as Wrapped).__sentry_original__).toBeUndefined();

  // A listener of the page's own keeps the test runner from failing on the errors thrown on purpose.
  const seen = (event: ErrorEvent) => event.preventDefault();
  window.addEventListener('error', seen);
  try {
    const button = document.createElement('button');
    button.addEventListener('press', () => {
      throw new Error('thrown in a listener');
    });
    button.dispatchEvent(new Event('press'));
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    await vi.waitFor(() => expect(reported).toEqual(['thrown in a listener', 'thrown in a timer']));
  } finally {
    window.removeEventListener('error', seen);
  }
});
