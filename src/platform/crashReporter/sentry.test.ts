import { afterEach, expect, it, vi } from 'vitest';
import { CrashHint } from './index';
import { SentryCrashReporter, type SentrySdk } from './sentry';

afterEach(() => vi.restoreAllMocks());

function fakeSdk() {
  const calls: unknown[][] = [];
  const scope = {
    setUser: (user: unknown) => calls.push(['setUser', user]),
    setTag: (key: string, value: string) => calls.push(['setTag', key, value]),
  };
  const sdk = {
    init: vi.fn((options: unknown) => calls.push(['init', options])),
    getClient: () => undefined,
    getCurrentScope: () => scope,
    captureException: (error: unknown, hint: unknown) => calls.push(['captureException', error, hint]),
    addBreadcrumb: (crumb: unknown) => calls.push(['addBreadcrumb', crumb]),
  };
  return { sdk: sdk as unknown as SentrySdk, calls };
}

/** The page's error listeners, called as the browser would (a real error event would also fail the test run). */
function pageErrorListeners() {
  const listeners: EventListener[] = [];
  const add = window.addEventListener.bind(window);
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'error') listeners.push(listener as EventListener);
    else add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener) => {
    if (type === 'error') listeners.splice(listeners.indexOf(listener as EventListener), 1);
  });
  return (error: Error) => {
    for (const listener of [...listeners]) listener(new ErrorEvent('error', { error, message: error.message }));
  };
}

it('hands everything caught before the full start to the SDK once it starts, in order', async () => {
  const throwUncaught = pageErrorListeners();
  const { sdk, calls } = fakeSdk();
  const reporter = new SentryCrashReporter(async () => sdk);
  const order: string[] = [];
  await reporter.init(
    (options) => {
      order.push('options');
      options.release = 'r';
      options.sampleRate = 0.1;
    },
    () => order.push('runner'),
  );
  expect(order).toEqual(['options', 'runner']);

  reporter.configureScope((scope) => void scope.setUser({ id: '7' }));
  reporter.addBreadcrumb({ category: 'navigation', message: 'push /a' });
  const handled = new Error('handled');
  await reporter.captureException(handled, { hint: new CrashHint({ where: 'ads' }) });
  const uncaught = new Error('uncaught');
  throwUncaught(uncaught);
  expect(calls).toEqual([]);

  reporter.finishStart();
  await vi.waitFor(() => expect(calls).toHaveLength(5));
  expect(calls.map((c) => c[0])).toEqual(['init', 'setUser', 'addBreadcrumb', 'captureException', 'captureException']);
  expect(calls[0][1]).toMatchObject({ release: 'r', sampleRate: 0.1 });
  expect(calls[2][1]).toMatchObject({ category: 'navigation', message: 'push /a', level: 'info' });
  expect(calls[3].slice(1)).toEqual([handled, { data: { appHint: new CrashHint({ where: 'ads' }) } }]);
  expect(calls[4][1]).toBe(uncaught);

  // From now on the SDK is called at once, and its own handlers catch what is uncaught.
  reporter.addBreadcrumb({ category: 'navigation', message: 'pop /a' });
  expect(calls).toHaveLength(6);
  throwUncaught(new Error('later'));
  expect(calls).toHaveLength(6);
});
