/*
 * Runs the reporter with the real SDK in a browser and reads the trail back from the SDK's
 * isolation scope, across the moment where recording passes from the reporter to the SDK.
 */
import { getIsolationScope } from '@sentry/react';
import { expect, it, vi } from 'vitest';
import { SentryCrashReporter } from './sentry';

// The SDK's own trail, once it runs, continues the one kept before it: nothing missing, nothing twice.
it("joins the requests and console lines from before the SDK's start to those it records itself, in order", async () => {
  const reporter = new SentryCrashReporter();
  await reporter.init(
    (options) => {
      options.endpoint = 'https://public@crash.example/1';
      // Null drops each event, so nothing is sent.
      options.beforeSend = () => null;
    },
    () => {},
  );
  console.info('before the SDK');
  // The outcome doesn't matter, as failures are recorded too; awaiting it fixes its place in the
  // trail.
  await fetch(`${location.origin}/early-request`).catch(() => {});

  reporter.finishStart();
  // Both early entries must have been replayed before the next line logs, or the SDK might not be
  // recording yet.
  await vi.waitFor(() => expect(getIsolationScope().getScopeData().breadcrumbs.length).toBeGreaterThanOrEqual(2), {
    timeout: 10_000,
  });
  console.info('after the SDK');
  await fetch(`${location.origin}/late-request`).catch(() => {});

  const trail = getIsolationScope()
    .getScopeData()
    .breadcrumbs.filter((crumb) => crumb.category === 'console' || crumb.category === 'fetch')
    .map((crumb) => (crumb.category === 'console' ? crumb.message : new URL(String(crumb.data?.url)).pathname));
  expect(trail).toEqual(['before the SDK', '/early-request', 'after the SDK', '/late-request']);
});
