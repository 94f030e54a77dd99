/*
 * Drives the reporter through its two-stage start with a fake SDK that logs its calls into one
 * array, so order and content can be compared directly. Each test runs init, causes captures,
 * breadcrumbs, requests or failures, and then calls finishStart, which replays the queued work
 * behind the SDK's own init call. The page's globals are replaced before init, because the
 * reporter wraps or listens on whatever is there at that moment.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { CrashHint } from './index';
import { SentryCrashReporter, type SentrySdk } from './sentry';

// This doesn't undo stubbed globals, so the tests that stub fetch do that themselves in a finally
// block.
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
  // Only error listeners are held back; others, such as the reporter's for unhandled rejections,
  // reach the page as usual.
  vi.spyOn(window, 'addEventListener').mockImplementation((type, listener, options) => {
    if (type === 'error') listeners.push(listener as EventListener);
    else add(type, listener, options);
  });
  vi.spyOn(window, 'removeEventListener').mockImplementation((type, listener) => {
    if (type === 'error') listeners.splice(listeners.indexOf(listener as EventListener), 1);
  });
  return (error: Error) => {
    // Loops over a copy, so a listener removed during the call can't make the loop skip the next
    // one.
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
  // Resolves although no SDK is loaded, because the capture is only queued.
  await reporter.captureException(handled, { hint: new CrashHint({ where: 'ads' }) });
  const uncaught = new Error('uncaught');
  throwUncaught(uncaught);
  expect(calls).toEqual([]);

  reporter.finishStart();
  // Loading is asynchronous, so finishStart returns before the replay. The five calls are init
  // plus the four queued above: user, breadcrumb, handled and uncaught error.
  await vi.waitFor(() => expect(calls).toHaveLength(5));
  expect(calls.map((c) => c[0])).toEqual(['init', 'setUser', 'addBreadcrumb', 'captureException', 'captureException']);
  expect(calls[0][1]).toMatchObject({ release: 'r', sampleRate: 0.1 });
  expect(calls[2][1]).toMatchObject({ category: 'navigation', message: 'push /a', level: 'info' });
  // The hint travels under data.appHint, where the reporter's before-send hook looks for it.
  expect(calls[3].slice(1)).toEqual([handled, { data: { appHint: new CrashHint({ where: 'ads' }) } }]);
  expect(calls[4][1]).toBe(uncaught);

  // From now on the SDK is called at once, and its own handlers catch what is uncaught.
  reporter.addBreadcrumb({ category: 'navigation', message: 'pop /a' });
  expect(calls).toHaveLength(6);
  throwUncaught(new Error('later'));
  // Still six: the reporter removed its error listener before starting the SDK, and the fake
  // installs none. A seventh call would mean errors get reported twice with the real SDK.
  expect(calls).toHaveLength(6);
});

it('records the requests and console lines before the SDK runs, and hands them over in order among the rest', async () => {
  const answer = new Response('{}', { status: 202 });
  const fetchStub = vi.fn(async (_input: RequestInfo | URL, _init?: RequestInit) => answer);
  vi.stubGlobal('fetch', fetchStub);
  // Spied before init, so the recorder wraps this spy and can later put it back.
  const consoleInfo = vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  try {
    const { sdk, calls } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    await reporter.init(
      () => {},
      () => {},
    );

    console.info('started', 3);
    // The lower-case method is recorded as POST, and status 202, being below 400, gives level
    // info. The caller still gets the very same response object.
    await expect(fetch('https://ping.example/v1?key=k', { method: 'post' })).resolves.toBe(answer);
    reporter.addBreadcrumb({ category: 'navigation', message: 'push /a' });
    console.warn('slow');
    expect(consoleInfo).toHaveBeenCalledWith('started', 3);
    expect(calls).toEqual([]);

    reporter.finishStart();
    await vi.waitFor(() => expect(calls).toHaveLength(5));
    expect(calls.slice(1).map(([, crumb]) => crumb)).toEqual([
      expect.objectContaining({
        category: 'console',
        level: 'info',
        message: 'started 3',
        data: { arguments: ['started', 3], logger: 'console' },
      }),
      expect.objectContaining({
        type: 'http',
        category: 'fetch',
        level: 'info',
        data: { method: 'POST', url: 'https://ping.example/v1?key=k', status_code: 202 },
      }),
      expect.objectContaining({ category: 'navigation', message: 'push /a' }),
      expect.objectContaining({ category: 'console', level: 'warning', message: 'slow' }),
    ]);
    for (const [, crumb] of calls.slice(1)) expect(crumb).toHaveProperty('timestamp', expect.any(Number));

    // The SDK records from now on: what was wrapped is back as it was.
    expect(globalThis.fetch).toBe(fetchStub);
    expect(console.info).toBe(consoleInfo);
    console.info('later');
    await fetch('https://ping.example/v1');
    // The count stays at five because the wrappers are gone and the fake SDK records nothing by
    // itself.
    expect(calls).toHaveLength(5);
  } finally {
    vi.unstubAllGlobals();
  }
});

it('records a failed request as an error', async () => {
  vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('offline')));
  try {
    const { sdk, calls } = fakeSdk();
    const reporter = new SentryCrashReporter(async () => sdk);
    await reporter.init(
      () => {},
      () => {},
    );
    // Without separate options, method and address come from the Request itself, here GET. The
    // rejection is recorded and then passed on to the caller.
    await expect(fetch(new Request('https://ping.example/v1'))).rejects.toThrow('offline');
    reporter.finishStart();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1][1]).toMatchObject({
      type: 'http',
      category: 'fetch',
      level: 'error',
      data: { method: 'GET', url: 'https://ping.example/v1' },
    });
  } finally {
    vi.unstubAllGlobals();
  }
});
