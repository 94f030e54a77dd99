/*
 * Drives the whole ads start-up with a fake ads SDK, fake timers, a stubbed fetch and a mocked
 * consent step, and reads the outcome from what each of them recorded. Every test passes a small
 * config to initializeAds and then checks which steps ran: consent calls, SDK starts, loads and
 * registered navigation listeners. The early exits and the error path are told apart by which of
 * these stay at zero. The recording arrays and the fake SDK are made anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppConfig } from '../app/model';
import { type CrashReporter, crashReporter } from '../platform/crashReporter';
import { DeviceInfo } from '../platform/device';
import { MobileAds } from '../platform/mobileAds';
import { NavigationDispatcher } from '../shell/navigation';
import { PingService } from '../telemetry/ping/PingService';
import { BannerManager } from './banner/BannerManager';
import { ConsentManager } from './consent/ConsentManager';
import { ADS_INIT_HINT_KEY, initializeAds } from './initializeAds';
import { InterstitialManager } from './interstitial/InterstitialManager';
import { AdMobBanner, AdMobInterstitial } from './networks';
import { fakeMobileAds } from './testing';

/**
 * The default applies only when the argument is left out: configWith() has one banner and one
 * interstitial, while configWith({}) has neither, because each missing count falls back to 0.
 */
function configWith(
  networks: { banners?: number; interstitials?: number } = { banners: 1, interstitials: 1 },
  pingEnabled = true,
): AppConfig {
  // The Pick type lets the compiler check the fields listed here; the cast at the end then passes
  // them off as a full AppConfig, so any other field reads as undefined.
  const config: Pick<
    AppConfig,
    | 'interstitialIntervalMs'
    | 'pingSettings'
    | 'extraNetworks'
    | 'bannerNetworks'
    | 'interstitialNetworks'
    | 'adRequestConfiguration'
  > = {
    interstitialIntervalMs: 120_000,
    pingSettings: {
      baseUrl: 'https://builder.example/',
      appKey: 'app-key',
      signingKey: 'a3f91c0e',
      enabled: pingEnabled,
    },
    extraNetworks: [],
    bannerNetworks: Array.from({ length: networks.banners ?? 0 }, (_, i) => new AdMobBanner(`banner-${i}`)),
    interstitialNetworks: Array.from(
      { length: networks.interstitials ?? 0 },
      (_, i) => new AdMobInterstitial(`i-${i}`),
    ),
    adRequestConfiguration: { maxAdContentRating: 'T', tagForChildDirectedTreatment: 0, tagForUnderAgeOfConsent: 0 },
  };
  return config as AppConfig;
}

let ads: ReturnType<typeof fakeMobileAds>;
let captured: { error: unknown; hint: unknown }[];
let printed: string[];
let consent: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  vi.useFakeTimers();
  ads = fakeMobileAds();
  MobileAds.override(ads.sdk);
  captured = [];
  crashReporter.override({
    // Keeps the error next to the data unwrapped from its CrashHint, so that a test can compare
    // both as plain values.
    captureException: async (error: unknown, options?: { hint?: { data: unknown } }) =>
      void captured.push({ error, hint: options?.hint?.data }),
  } as unknown as CrashReporter);
  printed = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => Response.json({})),
  );
  consent = vi.spyOn(ConsentManager.prototype, 'gatherConsent').mockResolvedValue();
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * A function, so that each check reads the listeners as they are at that moment.
 */
const listeners = () => NavigationDispatcher.instance.listeners;

describe('initializeAds', () => {
  it('gathers consent, starts the SDK once, then registers the interstitial manager before the banner manager', async () => {
    ads.setStart(async () => ({
      adapterStatuses: new Map([['com.example.Adapter', { state: 'ready', description: 'Ready', latency: 3 }]]),
    }));
    await initializeAds(configWith());
    expect(consent).toHaveBeenCalledTimes(1);
    expect(ads.starts).toHaveLength(1);
    // The config holds two networks and the request configuration is sent once per network tried,
    // so a single entry shows that the loop stopped at the first ready one.
    expect(ads.configurations).toEqual([
      { maxAdContentRating: 'T', tagForChildDirectedTreatment: 0, tagForUnderAgeOfConsent: 0, testDeviceIds: [] },
    ]);
    expect(printed).toEqual(expect.arrayContaining([':::Admob adapters:::', 'com.example.Adapter::Ready']));
    expect(listeners()).toEqual([InterstitialManager.current, BannerManager.instance]);
    // Only the interstitial loads during start-up, when start() attaches it; a banner is loaded by
    // its view, and none is drawn here.
    expect(ads.loads.map((l) => l.unitId)).toEqual(['i-0']);
    expect(BannerManager.instance.units.every((u) => (u as AdMobBanner).owner === BannerManager.instance)).toBe(true);
  });

  it('below API level 20 stops after making the manager and the ping service', async () => {
    DeviceInfo.override({ androidApiLevel: async () => 19 });
    await initializeAds(configWith());
    expect(InterstitialManager.current?.interval).toBe(120_000);
    expect(PingService.current).toBeDefined();
    // The one request comes from making the ping service, which happens before the API level is
    // checked.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect([consent.mock.calls.length, ads.starts.length, listeners().length]).toEqual([0, 0, 0]);
    expect(BannerManager.instance.units).toEqual([]);
  });

  it('without ad networks gathers no consent and starts no SDK', async () => {
    await initializeAds(configWith({}));
    expect([consent.mock.calls.length, ads.starts.length, listeners().length]).toEqual([0, 0, 0]);
  });

  it('goes on after 3 s when the SDK start is slower, and keeps an interval the ping set meanwhile', async () => {
    vi.mocked(fetch).mockResolvedValue(Response.json({ interstitialDelay: 60_000 }));
    ads.setStart(() => new Promise((done) => setTimeout(() => done({ adapterStatuses: new Map() }), 5000)));
    let finished = false;
    const started = initializeAds(configWith()).then(() => {
      finished = true;
    });
    await vi.advanceTimersByTimeAsync(2999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The fake clock now stands at 3000 ms and does not move by itself. A second 3 s wait for the
    // other network would therefore leave this await hanging, so the timeout is spent once for
    // both.
    await started;
    expect(printed).toContain(':::Admob initialize timeout:::');
    expect(printed).not.toContain(':::Admob adapters:::');
    expect(ads.starts).toHaveLength(1);
    expect(listeners()).toEqual([InterstitialManager.current, BannerManager.instance]);
    // The configured 120,000 ms is set before the ping service is made, so the 60,000 ms from the
    // ping's answer comes later and must not be overwritten by the steps that follow.
    expect(InterstitialManager.current?.interval).toBe(60_000);
  });

  it('hands an error to the crash reporter with its hint, completes, and registers nothing', async () => {
    DeviceInfo.override({
      androidApiLevel: async () => {
        throw new Error('no device');
      },
    });
    await expect(initializeAds(configWith())).resolves.toBeUndefined();
    // The manager and the ping service exist by the time the API level is asked for; the failure
    // skips everything after that, and the hint carries the error as text.
    expect(captured).toEqual([{ error: new Error('no device'), hint: { [ADS_INIT_HINT_KEY]: 'Error: no device' } }]);
    expect(ADS_INIT_HINT_KEY).toBe('Exception in ads initialization: ');
    expect(listeners()).toEqual([]);
  });
});
