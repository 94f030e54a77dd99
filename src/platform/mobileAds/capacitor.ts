import {
  AdMob,
  type AdMobError,
  type AdMobPlugin,
  BannerAdPluginEvents,
  InterstitialAdPluginEvents,
  MaxAdContentRating,
} from '@capacitor-community/admob';
import { NativeBannerSlot } from './capacitorBanner';
import { loadErrorFrom, responseInfoFrom } from './capacitorErrors';
import { NativeInterstitialAd, type NativeInterstitials } from './capacitorInterstitial';
import type { MobileAds, RequestConfiguration } from './types';

const RATINGS: Readonly<Record<string, MaxAdContentRating>> = {
  G: MaxAdContentRating.General,
  PG: MaxAdContentRating.ParentalGuidance,
  T: MaxAdContentRating.Teen,
  MA: MaxAdContentRating.MatureAudience,
};

// The SDK's tag values: 1 yes, 0 no, anything else unspecified.
function tag(value: number | undefined): boolean | undefined {
  return value === 1 ? true : value === 0 ? false : undefined;
}

/**
 * The mobile ads SDK through @capacitor-community/admob. What the plugin cannot do:
 * - it answers no adapter statuses, so the start answers an empty map;
 * - the request configuration can only be set by a start call, so an update starts it again
 *   (the SDK ignores repeated starts but applies the configuration);
 * - the full-screen impression is not forwarded, so "showed" stands for it, and response
 *   details arrive only with a paid event (often never);
 * - one banner at a time, drawn natively over the web view at the bottom centre: the banner
 *   element is a placeholder that keeps its place free (see NativeBannerSlot).
 */
export function capacitorMobileAds(plugin: AdMobPlugin = AdMob): MobileAds {
  let configuration: RequestConfiguration = {};
  const startOptions = () => {
    const testingDevices = [...(configuration.testDeviceIds ?? [])];
    return {
      maxAdContentRating: RATINGS[configuration.maxAdContentRating?.toUpperCase() ?? ''],
      tagForChildDirectedTreatment: tag(configuration.tagForChildDirectedTreatment),
      tagForUnderAgeOfConsent: tag(configuration.tagForUnderAgeOfConsent),
      testingDevices,
      initializeForTesting: testingDevices.length > 0,
    };
  };

  const interstitials: NativeInterstitials = { showing: null };
  const banners = new NativeBannerSlot(plugin);
  let lastInterstitialLoadError: AdMobError | null = null;

  let listening: Promise<unknown> | null = null;
  const listen = (): Promise<unknown> => {
    listening ??= Promise.all([
      plugin.addListener(InterstitialAdPluginEvents.FailedToLoad, (error) => {
        lastInterstitialLoadError = error;
      }),
      plugin.addListener(InterstitialAdPluginEvents.Showed, () => interstitials.showing?.showed()),
      plugin.addListener(InterstitialAdPluginEvents.FailedToShow, (error) =>
        interstitials.showing?.failedToShow(error),
      ),
      plugin.addListener(InterstitialAdPluginEvents.Dismissed, () => interstitials.showing?.dismissed()),
      plugin.addListener(InterstitialAdPluginEvents.AdImpression, (data) => {
        interstitials.showing?.setResponseInfo(responseInfoFrom(data));
      }),
      plugin.addListener(BannerAdPluginEvents.Loaded, () => banners.loaded()),
      plugin.addListener(BannerAdPluginEvents.FailedToLoad, (error) => banners.failed(error)),
      plugin.addListener(BannerAdPluginEvents.AdImpression, () => banners.impression()),
      plugin.addListener(BannerAdPluginEvents.AdPaid, (data) => banners.paid(responseInfoFrom(data))),
    ]);
    return listening;
  };

  return {
    async initialize() {
      await listen();
      await plugin.initialize(startOptions());
      return { adapterStatuses: new Map() };
    },
    async updateRequestConfiguration(update) {
      configuration = { ...update };
      await plugin.initialize(startOptions());
    },
    getRequestConfiguration: () => configuration,
    loadInterstitial(adUnitId, request, callback) {
      // Two-argument then: an error thrown by onAdLoaded must not turn into a load failure.
      listen()
        .then(() => plugin.prepareInterstitial({ adId: adUnitId, npa: request.nonPersonalizedAds }))
        .then(
          (info) => callback.onAdLoaded(new NativeInterstitialAd(plugin, interstitials, info.adUnitId || adUnitId)),
          (error: unknown) => {
            const event = lastInterstitialLoadError;
            lastInterstitialLoadError = null;
            callback.onAdFailedToLoad(loadErrorFrom(error, event));
          },
        );
    },
    createBannerAd: (options) => banners.create(options, listen),
  };
}
