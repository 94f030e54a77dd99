/*
 * Runs capacitorMobileAds against a recording fake of the AdMob plugin and checks both directions:
 * the options and order of the plugin calls, and the listener callbacks that plugin events lead
 * to. Each test builds its own fake, so listeners and recorded calls are not shared between tests.
 * A test starts a load, lets pending promises settle, then emits native events by name and
 * compares the collected strings. Emitting before the listeners are registered would lose the
 * event, so the order of load, settle and emit matters.
 */
import type { AdMobPlugin } from '@capacitor-community/admob';
import { describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/settle';
import { capacitorMobileAds } from './capacitor';
import { AdSize, type InterstitialAd } from './index';

/** Stands in for the native ads plugin: records calls, lets the test send its events. */
function fakeAdMob() {
  // Holds one listener per event name; a second registration would replace the first, which
  // suffices because the adapter registers its listeners once and reuses that promise.
  const listeners = new Map<string, (data?: unknown) => void>();
  const calls: string[] = [];
  const plugin = {
    addListener: vi.fn(async (event: string, listener: (data?: unknown) => void) => {
      listeners.set(event, listener);
      return { remove: async () => {} };
    }),
    initialize: vi.fn(async () => {}),
    prepareInterstitial: vi.fn(async ({ adId }: { adId: string }) => ({ adUnitId: adId })),
    showInterstitial: vi.fn(async () => {}),
    showBanner: vi.fn(async ({ adId }: { adId: string }) => void calls.push(`show ${adId}`)),
    hideBanner: vi.fn(async () => void calls.push('hide')),
    resumeBanner: vi.fn(async () => void calls.push('resume')),
    removeBanner: vi.fn(async () => void calls.push('remove')),
  };
  // Calls the listener synchronously, and does nothing for an event nobody has registered for.
  const emit = (event: string, data?: unknown) => listeners.get(event)?.(data);
  return { plugin, emit, calls, asPlugin: plugin as unknown as AdMobPlugin };
}

describe('ads over the native plugin', () => {
  it('hands the request configuration to the start call in the plugin’s terms', async () => {
    const { plugin, asPlugin } = fakeAdMob();
    const ads = capacitorMobileAds(asPlugin);
    expect((await ads.initialize()).adapterStatuses.size).toBe(0);
    await ads.updateRequestConfiguration({
      maxAdContentRating: 'T',
      tagForChildDirectedTreatment: 0,
      tagForUnderAgeOfConsent: 1,
    });
    // The update starts the plugin a second time, so the last call is the one to check. Rating "T"
    // maps to "Teen", tag 0 to false and 1 to true; without test device ids the list is empty and
    // testing stays off.
    expect(plugin.initialize).toHaveBeenLastCalledWith({
      maxAdContentRating: 'Teen',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: true,
      testingDevices: [],
      initializeForTesting: false,
    });
  });

  it.each([
    [{}, undefined],
    [{ nonPersonalizedAds: true }, true],
  ])('asks the plugin for non-personalised ads when the request says so (%o)', async (request, npa) => {
    const { plugin, asPlugin } = fakeAdMob();
    const ads = capacitorMobileAds(asPlugin);
    ads.loadInterstitial('unit', request, { onAdLoaded: () => {}, onAdFailedToLoad: () => {} });
    const banner = ads.createBannerAd({ adUnitId: 'banner', size: AdSize.banner, request, listener: {} });
    // Resolves as soon as the show is queued, not when the plugin has been called, hence the
    // settling before the assertions.
    await banner.load();
    await settle();
    await settle();
    expect(plugin.prepareInterstitial).toHaveBeenCalledWith({ adId: 'unit', npa });
    expect(plugin.showBanner).toHaveBeenCalledWith(expect.objectContaining({ adId: 'banner', npa }));
  });

  it('loads, shows and dismisses an interstitial, with the load error code taken from the event', async () => {
    const { plugin, emit, asPlugin } = fakeAdMob();
    const ads = capacitorMobileAds(asPlugin);
    const events: string[] = [];
    let loaded: InterstitialAd | undefined;
    // The event comes before the rejection, as the adapter keeps the event's error and uses it
    // when the prepare call rejects. The override lasts for one call, so the second load succeeds.
    plugin.prepareInterstitial.mockImplementationOnce(async () => {
      emit('interstitialAdFailedToLoad', { code: 3, message: 'No fill.' });
      throw new Error('No fill.');
    });
    const callback = {
      onAdLoaded: (ad: InterstitialAd) => {
        loaded = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => events.push('showed'),
          onAdImpression: () => events.push('impression'),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
        };
      },
      onAdFailedToLoad: (error: { code: number; message: string }) =>
        events.push(`failed ${error.code} ${error.message}`),
    };
    ads.loadInterstitial('unit-i', {}, callback);
    await settle();
    ads.loadInterstitial('unit-i', {}, callback);
    await settle();
    await loaded!.show();
    emit('interstitialAdShowed');
    emit('interstitialAdImpression', { networkName: 'com.example.Adapter', impressionId: 'r1' });
    emit('interstitialAdDismissed');
    // A repeated dismissal must not reach the callback again.
    emit('interstitialAdDismissed');
    // "impression" stems from the showed event; the plugin's own impression event only fills in
    // the response info.
    expect(events).toEqual(['failed 3 No fill.', 'showed', 'impression', 'dismissed']);
    expect(loaded!.responseInfo?.mediationAdapterClassName).toBe('com.example.Adapter');
    expect(plugin.showInterstitial).toHaveBeenCalledWith({ adId: 'unit-i' });
  });

  it('gives the one native banner to the newest ad and back to the previous one when it ends', async () => {
    const { emit, calls, asPlugin } = fakeAdMob();
    const ads = capacitorMobileAds(asPlugin);
    const events: string[] = [];
    const banner = (name: string) =>
      ads.createBannerAd({
        adUnitId: name,
        size: AdSize.banner,
        listener: {
          onAdLoaded: () => events.push(`${name} loaded`),
          onAdImpression: () => events.push(`${name} impression`),
          onAdFailedToLoad: () => events.push(`${name} failed`),
        },
      });
    const a = banner('A');
    await a.load();
    await settle();
    emit('bannerAdLoaded');
    const b = banner('B');
    await b.load();
    await settle();
    emit('bannerAdLoaded');
    emit('bannerAdImpression');
    await b.dispose();
    await settle();
    emit('bannerAdLoaded');
    emit('bannerAdImpression');
    // A's reload adds no second "A loaded", because A has already left the loading state, yet its
    // impressions count again.
    expect(events).toEqual(['A loaded', 'B loaded', 'B impression', 'A impression']);
    // Each show is preceded by a remove. Disposing B adds two: one for releasing B, one before A
    // is shown again.
    expect(calls).toEqual(['remove', 'show A', 'remove', 'show B', 'remove', 'remove', 'show A']);

    emit('bannerAdFailedToLoad', { code: 2, message: 'Network error' });
    // The failure has emptied the slot, so this impression reaches no ad and "A failed" stays
    // last.
    emit('bannerAdImpression');
    expect(events.at(-1)).toBe('A failed');
  });
});
