/*
 * Builds a browser `MobileAds` from local test ads, with the test ad mode steering the start-up
 * and a simulated outcome deciding each interstitial load. Start-up reports a single ready
 * adapter, and banners get their options unchanged. The request configuration lives in the closure
 * of one `testMobileAds()` call, so separate results do not share it.
 */
import { onInstancesReset } from '../instance';
import { readTestAdMode } from './testAdMode';
import { TEST_AD_ADAPTER } from './testAdResponses';
import { TestBannerAd } from './testBanner';
import { resetTestInterstitials, TestInterstitialAd } from './testInterstitial';
import { runTestLoad } from './testLoad';
import type { AdapterStatus, MobileAds, RequestConfiguration } from './types';

onInstancesReset(resetTestInterstitials);

/**
 * The browser's ads: local, clearly labelled test creatives from the app's own assets, told to
 * fill, fail or be slow by VITE_TEST_ADS or localStorage "testAds" (see readTestAdMode).
 */
export function testMobileAds(): MobileAds {
  let requestConfiguration: RequestConfiguration = {};
  return {
    async initialize() {
      const mode = readTestAdMode();
      const started = Date.now();
      // The mode is read once per call, so the wait and the description below agree; the wait also
      // counts towards the reported latency.
      if (mode.kind === 'slow') await new Promise((done) => setTimeout(done, mode.delayMs));
      const status: AdapterStatus = {
        state: 'ready',
        description: `Local test ads (${mode.kind})`,
        latency: Date.now() - started,
      };
      return { adapterStatuses: new Map([[TEST_AD_ADAPTER, status]]) };
    },
    async updateRequestConfiguration(configuration) {
      // Each update replaces the whole configuration, so a field left out is gone afterwards, not
      // merged.
      requestConfiguration = { ...configuration };
    },
    getRequestConfiguration: () => requestConfiguration,
    loadInterstitial(adUnitId, request, callback) {
      runTestLoad('interstitial', adUnitId, request, (outcome) => {
        if (outcome.filled) callback.onAdLoaded(new TestInterstitialAd(adUnitId, outcome.responseInfo));
        else callback.onAdFailedToLoad(outcome.error);
      });
    },
    createBannerAd: (options) => new TestBannerAd(options),
  };
}
