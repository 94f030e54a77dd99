import type { AdMobError, AdMobPlugin } from '@capacitor-community/admob';
import { SHOW_ERROR_NOT_READY, spentAdError } from './adErrors';
import { adError, errorMessage } from './capacitorErrors';
import type { FullScreenContentCallback, InterstitialAd, ResponseInfo } from './types';

/** The plugin's full-screen events name no ad: they belong to the one on screen. */
export interface NativeInterstitials {
  showing: NativeInterstitialAd | null;
}

export class NativeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private info: ResponseInfo | null = null;
  private state: 'ready' | 'showing' | 'used' | 'disposed' = 'ready';

  constructor(
    private readonly plugin: AdMobPlugin,
    private readonly screen: NativeInterstitials,
    readonly adUnitId: string,
  ) {}

  get responseInfo(): ResponseInfo | null {
    return this.info;
  }

  async show(): Promise<void> {
    if (this.state !== 'ready') {
      const error = spentAdError(this.state === 'disposed');
      setTimeout(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error));
      return;
    }
    this.state = 'showing';
    this.screen.showing = this;
    try {
      await this.plugin.showInterstitial({ adId: this.adUnitId });
    } catch (error) {
      if (this.screen.showing === this) {
        this.failedToShow({ code: SHOW_ERROR_NOT_READY, message: errorMessage(error) });
      }
    }
  }

  /** The plugin keeps no shown ad and offers no way to drop a loaded one. */
  async dispose(): Promise<void> {
    this.state = 'disposed';
    if (this.screen.showing === this) this.screen.showing = null;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  showed(): void {
    this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
    // The plugin forwards no impression of its own; the ad counts as seen once it is shown.
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  failedToShow(error: AdMobError): void {
    this.finish();
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, adError(error));
  }

  dismissed(): void {
    this.finish();
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  setResponseInfo(info: ResponseInfo): void {
    this.info = info;
  }

  private finish(): void {
    if (this.state === 'showing') this.state = 'used';
    if (this.screen.showing === this) this.screen.showing = null;
  }
}
