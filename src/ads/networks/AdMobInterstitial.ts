import type { InterstitialAdNetwork } from '../../app/model';
import { developerLog } from '../../platform/log';
import { type InterstitialAd, MobileAds, mediationAdapterName } from '../../platform/mobileAds';
import { AdPersonalisation } from '../consent/AdPersonalisation';
import { AdMobUnit } from './AdMobUnit';

export const ADMOB_INTERSTITIAL_KEY = 'adMobInterstitial';
/** A failed load holds the next one back this long. */
const LOAD_RETRY_HOLD_MS = 30_000;

/** The manager an interstitial unit reports to. */
export interface InterstitialUnitOwner {
  reportImpression(): void;
  runPendingNavigation(): void;
}

/** One AdMob interstitial unit with its load state, changed as the unit loads and shows. */
export class AdMobInterstitial extends AdMobUnit<InterstitialUnitOwner> implements InterstitialAdNetwork {
  readonly kind = 'interstitial';
  readonly networkKey = ADMOB_INTERSTITIAL_KEY;
  loaded = false;
  loading = false;
  /** The loaded interstitial, kept from load to close. */
  ad: InterstitialAd | undefined = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 until one fails. */
  lastFailureMs = 0;

  constructor(unitId: string) {
    super(unitId, 'AdMobInterstitial');
  }

  /** Takes the owner, then loads the first ad. */
  attach(owner: InterstitialUnitOwner): void {
    this.owner = owner;
    this.load();
  }

  load(): void {
    if (Date.now() < this.lastFailureMs + LOAD_RETRY_HOLD_MS) return;
    this.loading = true;
    this.loaded = false;
    MobileAds.instance.loadInterstitial(this.unitId, AdPersonalisation.instance.adRequest(), {
      onAdLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.ad = ad;
        this.#listenTo(ad);
      },
      onAdFailedToLoad: () => {
        this.lastFailureMs = Date.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    const ad = this.ad;
    if (!this.loaded || ad === undefined) return;
    this.loaded = false;
    ad.show().catch((error: unknown) => {
      console.warn('Interstitial could not be shown:', error);
      this.#closed(ad);
    });
  }

  #listenTo(ad: InterstitialAd): void {
    ad.fullScreenContentCallback = {
      onAdImpression: () => {
        this.owner.reportImpression();
        developerLog(`Admob interstitial imp ${String(ad)} loaded: ${mediationAdapterName(ad)}`);
      },
      onAdDismissedFullScreenContent: () => this.#closed(ad),
      onAdFailedToShowFullScreenContent: () => this.#closed(ad),
    };
  }

  /** Dismissed or failed to show: the held navigation goes on, and the next ad is loaded. */
  #closed(ad: InterstitialAd): void {
    this.owner.runPendingNavigation();
    void ad.dispose();
    if (this.ad === ad) this.ad = undefined;
    // A load started while this ad was on screen may already hold or fetch the next one.
    if (!this.loading && !this.loaded) this.load();
  }
}
