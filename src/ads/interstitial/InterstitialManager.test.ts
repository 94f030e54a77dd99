/*
 * Tests the interstitial manager together with real AdMobInterstitial units, replacing only the
 * ads SDK, the clock and, where needed, the ping's answer. A test answers a unit's outstanding
 * load by filling or failing it, navigates, and then looks at whether the manager took the
 * navigation over and when it let it go on. Because ads.loads lists only loads not yet answered,
 * its length tells whether a new load was sent. Time moves only when a test sets it, which makes
 * the interval and retry limits exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsCalls } from '../../platform/analytics';
import { MobileAds } from '../../platform/mobileAds';
import { PingService } from '../../telemetry/ping/PingService';
import { ADMOB_INTERSTITIAL_KEY, AdMobInterstitial } from '../networks';
import { activityWith, fakeMobileAds } from '../testing';
import { InterstitialManager } from './InterstitialManager';

/**
 * Far from the epoch on purpose: a unit's lastFailureMs starts at 0, and a clock below 30,000 ms
 * would hold back even the first load.
 */
const T0 = Date.UTC(2025, 0, 1);
const withAds = activityWith({ interstitialEnabled: true, interstitialNetworkKeys: [ADMOB_INTERSTITIAL_KEY] });

let ads: ReturnType<typeof fakeMobileAds>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  ads = fakeMobileAds();
  MobileAds.override(ads.sdk);
  vi.spyOn(console, 'info').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A started manager with units named after their ids. */
function managerWith(...unitIds: string[]) {
  const manager = InterstitialManager.create();
  const units = unitIds.map((id) => new AdMobInterstitial(id));
  for (const unit of units) manager.addUnit(unit);
  // Starting attaches the units, so each one has a load outstanding when the helper returns.
  manager.start();
  return { manager, units };
}

async function navigate(manager: InterstitialManager, settings = withAds) {
  const proceed = vi.fn();
  // True means the manager keeps proceed and calls it once the ad has closed; on false it never
  // calls it, and the caller goes on by itself.
  const takenOver = await manager.beforeNavigate(settings, proceed);
  return { takenOver, proceed };
}

describe('InterstitialManager decision', () => {
  it.each([
    ['interstitials are switched off', activityWith({ interstitialNetworkKeys: [ADMOB_INTERSTITIAL_KEY] })],
    ['the activity names no network', activityWith({ interstitialEnabled: true })],
    ['the activity names another network', activityWith({ interstitialEnabled: true, interstitialNetworkKeys: ['x'] })],
  ])('never shows one when %s', async (_case, settings) => {
    const { manager } = managerWith('A');
    ads.fill('A');
    expect((await navigate(manager, settings)).takenOver).toBe(false);
    // Filling has answered the load sent at the start, and the manager returns before it looks at
    // any unit, so nothing new is requested.
    expect(ads.loads).toHaveLength(0);
  });

  it('without units answers false', async () => {
    expect((await navigate(InterstitialManager.create())).takenOver).toBe(false);
  });

  it('lets the first navigation through while the first load is still out, without a second load', async () => {
    const { manager } = managerWith('A');
    expect(ads.loads.map((l) => l.unitId)).toEqual(['A']);
    expect((await navigate(manager)).takenOver).toBe(false);
    // The unit is still marked as loading, which keeps the navigation from asking again.
    expect(ads.loads).toHaveLength(1);
  });

  it('shows a loaded ad, holds the navigation until it is dismissed, then loads the next one', async () => {
    const { manager } = managerWith('A');
    const ad = ads.fill('A');
    const { takenOver, proceed } = await navigate(manager);
    expect([takenOver, ad.shows]).toEqual([true, 1]);
    expect(proceed).not.toHaveBeenCalled();

    ad.impression();
    expect(analyticsCalls.events('v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(console.info).toHaveBeenCalledWith('[dev]', 'Admob interstitial imp FakeInterstitialAd(A) loaded: null');

    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    // This is the second load: the first left the list when it was filled, and closing the ad
    // requested the next one.
    expect(ads.loads.map((l) => l.unitId)).toEqual(['A']);
    // A repeated dismissal finds no pending navigation, so the page is not opened twice.
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('opens the page at once when the ad fails to show, and loads again', async () => {
    const { manager } = managerWith('A');
    const ad = ads.fill('A');
    const { proceed } = await navigate(manager);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(ads.loads).toHaveLength(1);
  });

  // The first row leaves the interval at its default of 120,000 ms. An ad shown at T0 blocks the
  // next one at T0 + 119,999, and at T0 + 120,000 the difference is no longer below the interval,
  // so it shows.
  it.each([
    [120_000, undefined],
    [60_000, 60_000],
  ])('spaces interstitials by %d ms from the show request', async (spacing, set) => {
    const { manager } = managerWith('A');
    if (set !== undefined) manager.setInterval(set);
    const shown = ads.fill('A');
    await navigate(manager);
    shown.dismiss();
    ads.fill('A');
    vi.setSystemTime(T0 + spacing - 1);
    expect((await navigate(manager)).takenOver).toBe(false);
    vi.setSystemTime(T0 + spacing);
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it('prefers a loaded unit other than the one shown last', async () => {
    const { manager, units } = managerWith('A', 'B');
    // With an interval of 0 no time has to pass, so the choice depends only on which units are
    // loaded.
    manager.setInterval(0);
    const shown = ads.fill('A');
    await navigate(manager);
    expect(manager.lastShownUnit).toBe(units[0]);
    shown.dismiss();

    ads.fill('A');
    const b = ads.fill('B');
    // Both units are ready now. A comes first in the list but was shown last, so it is only
    // remembered as a fallback, and the loop goes on to B and shows that. A keeps its ad for a
    // later navigation.
    await navigate(manager);
    expect(manager.lastShownUnit).toBe(units[1]);
    expect(b.shows).toBe(1);
    expect(units.map((u) => u.loaded)).toEqual([true, false]);
  });

  it('shows the last unit again when it is the only one ready', async () => {
    const { manager, units } = managerWith('A', 'B');
    manager.setInterval(0);
    const first = ads.fill('A');
    await navigate(manager);
    first.dismiss();
    const second = ads.fill('A');
    // B's load is still unanswered, so the loop ends with A as the remembered repeat, which is
    // shown after it.
    const { takenOver, proceed } = await navigate(manager);
    expect([takenOver, second.shows, manager.lastShownUnit]).toEqual([true, 1, units[0]]);
    second.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
  });

  it('holds loads back for 30 s after a failed load', async () => {
    const { manager } = managerWith('A');
    ads.fail('A');
    vi.setSystemTime(T0 + 29_999);
    await navigate(manager);
    expect(ads.loads).toHaveLength(0);
    // The failure was at T0, so a load is refused while the clock is below T0 + 30,000 and allowed
    // at exactly that time. No timer retries it; the next navigation does.
    vi.setSystemTime(T0 + 30_000);
    await navigate(manager);
    expect(ads.loads).toHaveLength(1);
  });

  // The answer switches the remote flag off in both rows, but the manager heeds it only while the
  // service is enabled, so the disabled row still shows its ad.
  it.each([
    ['enabled', true, false],
    ['disabled', false, true],
  ])('obeys the ping answer\'s "isEnabled": false only when the ping service is %s', async (_c, enabled, shows) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ isEnabled: false })),
    );
    const { manager } = managerWith('A');
    const ping = PingService.create(manager, { baseUrl: 'https://b.example/', appKey: 'k', signingKey: 's', enabled });
    // Awaited so that the answer has been taken in before the navigation reads the switch.
    await ping.ping();
    expect(ping.remoteSwitch).toBe(false);
    ads.fill('A');
    expect((await navigate(manager)).takenOver).toBe(shows);
  });

  it('still loads idle units while the remote switch is off', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Response.json({ isEnabled: false })),
    );
    const { manager } = managerWith('A');
    const ping = PingService.create(manager, {
      baseUrl: 'https://b.example/',
      appKey: 'k',
      signingKey: 's',
      enabled: true,
    });
    await ping.ping();
    ads.fail('A');
    vi.setSystemTime(T0 + 30_000);
    // The loop asks an idle unit to load before it checks the remote switch, so the navigation
    // passes without an ad and still leaves one new load outstanding.
    expect((await navigate(manager)).takenOver).toBe(false);
    expect(ads.loads).toHaveLength(1);
  });
});
