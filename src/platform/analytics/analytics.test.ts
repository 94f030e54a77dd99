/*
 * Tests the analytics layer with and without a native side. The browser half goes through the
 * shared `AnalyticsSdk.instance` and reads back what the recorder kept; the native half builds the
 * adapter over a fake plugin, wrapped in the recorder where the log matters and bare where
 * failures do. Both halves share one call log, so the expectations on it depend on what it already
 * holds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type AnalyticsSdkPlugin, capacitorAnalyticsSdk } from './capacitor';
import { AnalyticsSdk, analyticsCalls, recordingAnalyticsSdk } from './index';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('analytics layer in the browser', () => {
  it('records every call, skips settings and drops events answered as recorded', async () => {
    const sdk = AnalyticsSdk.instance;
    expect(sdk.available).toBe(false);
    await sdk.start({ androidAPIKey: 'A1', iosAPIKey: 'I1' });
    await sdk.setDataSaleOptOut(true);
    const params = { builderVersion: '2.72.1' };
    const status = await sdk.logEvent('v3-app-launch', params);
    // Changing the caller's map after the call shows that the recorder kept a copy of the event's
    // parameters.
    params.builderVersion = 'changed later';

    expect(status).toBe('recorded');
    // The whole log is compared, so a call left in it from elsewhere would fail this, as would a
    // changed order.
    expect(analyticsCalls.all().map((c) => [c.operation, c.delivered])).toEqual([
      ['start', false],
      ['setDataSaleOptOut', false],
      ['logEvent', false],
    ]);
    expect(analyticsCalls.events('v3-app-launch')).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.72.1' } },
    ]);
    expect(analyticsCalls.events('v3-navigation')).toEqual([]);
  });

  it('keeps only the most recent calls', async () => {
    // Of 600 events numbered 0 to 599 the last 500 stay, which makes 100 the oldest.
    for (let i = 0; i < 600; i++) await AnalyticsSdk.instance.logEvent('e', { i: String(i) });
    const events = analyticsCalls.events();
    expect(events).toHaveLength(500);
    expect(events[0]!.parameters).toEqual({ i: '100' });
  });
});

describe('analytics layer over the native plugin', () => {
  function fakePlugin(overrides: Partial<AnalyticsSdkPlugin> = {}): AnalyticsSdkPlugin {
    const ok = async () => {};
    return {
      start: vi.fn(ok),
      setReportLocation: ok,
      setIncludeBackgroundSessionsInMetrics: ok,
      setDataSaleOptOut: ok,
      setUserId: ok,
      setVersionName: ok,
      // One of the statuses the adapter knows, and not its fallback `recorded`, so the test can
      // tell a passed-on answer from a default.
      logEvent: async () => ({ status: 'loggingDelayed' }),
      ...overrides,
    };
  }

  it('hands the Android key to the SDK and passes its status on', async () => {
    const plugin = fakePlugin();
    const sdk = recordingAnalyticsSdk(capacitorAnalyticsSdk(plugin));
    await sdk.start({ androidAPIKey: 'ANDROIDKEY', iosAPIKey: 'IOSKEY' });
    expect(plugin.start).toHaveBeenCalledWith({ apiKey: 'ANDROIDKEY' });
    expect(await sdk.logEvent('v3-navigation', { to: 'AboutSettings' })).toBe('loggingDelayed');
    // This too reads the whole log: an entry made through the browser SDK would have `delivered`
    // false.
    expect(analyticsCalls.all().every((c) => c.delivered)).toBe(true);
  });

  it('prints native failures instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const boom = () => Promise.reject(new Error('not implemented'));
    const sdk = capacitorAnalyticsSdk(fakePlugin({ setUserId: boom, logEvent: boom }));
    await expect(sdk.setUserId('123')).resolves.toBeUndefined();
    await expect(sdk.logEvent('v3-imp-banner-ad', { name: 'adMobBanner' })).resolves.toBe('failed');
    // The first argument of each warning, in call order; for an event the text also carries its
    // name in quotes.
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      'Analytics setUserId failed: not implemented',
      'Analytics logEvent "v3-imp-banner-ad" failed: not implemented',
    ]);
  });
});
