import type { ActivitySettings } from '../app/model';
import { testAboutSettings } from '../app/model/testing';
import type {
  AdRequest,
  FullScreenContentCallback,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  MobileAds,
} from '../platform/mobileAds';

/** An interstitial of the fake SDK: counts its shows and disposal; the test sends its callbacks. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo = null;
  shows = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    this.shows += 1;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, {
      code: 3,
      domain: 'test',
      message: 'x',
    });
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/**
 * Stands in for the mobile ads SDK: interstitial loads wait until the test fills or fails them,
 * and the start answers whatever the test sets.
 */
export function fakeMobileAds() {
  const loads: { unitId: string; request: AdRequest; callback: InterstitialAdLoadCallback }[] = [];
  const starts: number[] = [];
  const configurations: unknown[] = [];
  let start: () => Promise<InitializationStatus> = async () => ({ adapterStatuses: new Map() });
  const sdk: MobileAds = {
    initialize: () => {
      starts.push(Date.now());
      return start();
    },
    updateRequestConfiguration: async (configuration) => void configurations.push(configuration),
    getRequestConfiguration: () => ({}),
    loadInterstitial: (unitId, request, callback) => void loads.push({ unitId, request, callback }),
    createBannerAd: () => {
      throw new Error('The fake SDK makes no banners');
    },
  };
  const pending = (unitId: string) => {
    const index = loads.findIndex((l) => l.unitId === unitId);
    if (index < 0) throw new Error(`No load outstanding for ${unitId}`);
    return loads.splice(index, 1)[0]!;
  };
  return {
    sdk,
    loads,
    starts,
    configurations,
    setStart(answer: () => Promise<InitializationStatus>) {
      start = answer;
    },
    /** Completes the oldest outstanding load of the unit with a new ad. */
    fill(unitId: string): FakeInterstitialAd {
      const ad = new FakeInterstitialAd(unitId);
      pending(unitId).callback.onAdLoaded(ad);
      return ad;
    },
    fail(unitId: string): void {
      pending(unitId).callback.onAdFailedToLoad({ code: 3, domain: 'test', message: 'No fill', responseInfo: null });
    },
  };
}

/** Settings of an activity with the given ad switches (the other fields do not matter here). */
export function activityWith(ads: {
  interstitialEnabled?: boolean;
  interstitialNetworkKeys?: readonly string[];
  bannerEnabled?: boolean;
  bannerNetworkKeys?: readonly string[];
}): ActivitySettings {
  return testAboutSettings({
    route: '/test',
    title: 'Test',
    navigationButton: 'backButton',
    bannerEnabled: ads.bannerEnabled ?? false,
    interstitialEnabled: ads.interstitialEnabled ?? false,
    bannerNetworkKeys: ads.bannerNetworkKeys ?? [],
    interstitialNetworkKeys: ads.interstitialNetworkKeys ?? [],
  });
}
