/*
 * Runs the launch from the ads start-up onward, once with Firebase starting and once with it
 * failing. Both cases must draw the app, register the interstitial and banner managers as the
 * first navigation listeners and log one launch event. They differ only in whether the analytics
 * listener joins after the ads.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { readGeneratedConfiguration } from '../generated';

const config = readGeneratedConfiguration();
let cleanups: (() => void)[] = [];

beforeEach(() => {
  // The launch module keeps its React root in a module variable; without fresh modules the second
  // case would render into the first case's discarded container.
  vi.resetModules();
  document.body.innerHTML = '<div id="root"></div>';
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json({})),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

it.each([
  ['starts', async () => ({}), true],
  [
    'fails',
    async () => {
      throw new Error('no default options');
    },
    false,
  ],
])('when Firebase %s, the ad listeners come first and the launch is logged once', async (_case, start, joins) => {
  // Imported after the reset, so these are the same module instances that the launch code itself
  // uses.
  const { startAdsThenApp } = await import('./launch');
  const { AppState } = await import('./AppState');
  const { FirebaseServices } = await import('../../platform/firebase');
  const { analyticsCalls } = await import('../../platform/analytics');
  const { resetInstancesForTesting } = await import('../../platform/instance');
  const { ConsentManager } = await import('../../ads/consent/ConsentManager');
  const { InterstitialManager } = await import('../../ads/interstitial/InterstitialManager');
  const { BannerManager } = await import('../../ads/banner/BannerManager');
  const { FirebaseAnalyticsListener } = await import('../../telemetry/analytics/FirebaseAnalyticsListener');
  const { NavigationDispatcher } = await import('../../shell/navigation');
  // The modules were imported afresh, so the set-up's reset does not reach these instances.
  cleanups.push(resetInstancesForTesting);
  vi.spyOn(ConsentManager.prototype, 'gatherConsent').mockResolvedValue();
  FirebaseServices.override({ start: start as never });

  await startAdsThenApp(config, new AppState());
  await vi.waitFor(() => expect(document.getElementById('root')?.childElementCount).toBeGreaterThan(0));

  const ads = [InterstitialManager.current, BannerManager.instance];
  if (joins) {
    // Firebase's start is not awaited by the launch, so its listener may join after the launch has
    // returned.
    await vi.waitFor(() =>
      expect(NavigationDispatcher.instance.listeners).toEqual([...ads, FirebaseAnalyticsListener.instance]),
    );
  } else {
    await vi.waitFor(() =>
      expect(vi.mocked(console.info).mock.calls).toEqual(
        expect.arrayContaining([
          ['[dev]', 'Firebase init(analytics) failed'],
          ['[dev]', 'Error: no default options'],
        ]),
      ),
    );
    // Checked only after the failure has been logged; earlier, a missing listener could just mean
    // that Firebase had not settled yet.
    expect(NavigationDispatcher.instance.listeners).toEqual(ads);
  }
  expect(analyticsCalls.events('v3-app-launch')).toEqual([
    {
      name: 'v3-app-launch',
      parameters: { builderVersion: '2.72.1', packageName: config.appId, projectId: config.projectId },
    },
  ]);
});
