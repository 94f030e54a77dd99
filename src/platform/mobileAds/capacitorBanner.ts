import { type AdMobError, type AdMobPlugin, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import { ERROR_CODE_INTERNAL, sdkError } from './adErrors';
import { errorMessage, loadErrorFromEvent } from './capacitorErrors';
import type { AdSize, BannerAd, BannerAdOptions, LoadAdError, ResponseInfo } from './types';

/** Matches the bottom padding of the banner's frame, so the native banner lands on its placeholder. */
const BANNER_BOTTOM_MARGIN_DP = 8;

/**
 * The plugin draws one banner natively over the web view. This slot gives it to the most
 * recently loaded live banner ad; when that ad ends, the previous live one is loaded again.
 * Events go to the ad whose request is on screen. The banner hides while its placeholder is
 * detached or scrolled out of view.
 */
export class NativeBannerSlot {
  private readonly live: NativeBannerAd[] = [];
  private current: NativeBannerAd | null = null;
  private hidden = false;
  // Plugin calls run one after another: a remove must not overtake the show before it.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly plugin: AdMobPlugin) {}

  create(options: BannerAdOptions, ready: () => Promise<unknown>): BannerAd {
    return new NativeBannerAd(options, this, ready);
  }

  claim(ad: NativeBannerAd, ready: () => Promise<unknown>): void {
    this.live.push(ad);
    this.showFor(ad, ready);
  }

  release(ad: NativeBannerAd): void {
    const index = this.live.indexOf(ad);
    if (index >= 0) this.live.splice(index, 1);
    if (this.current === ad) {
      this.current = null;
      this.run(() => this.plugin.removeBanner());
    }
    if (this.current) return;
    const previous = this.live.findLast((live) => live.usable);
    if (previous) this.showFor(previous, async () => {});
  }

  visibilityChanged(ad: NativeBannerAd, visible: boolean): void {
    if (ad !== this.current || visible !== this.hidden) return;
    this.hidden = !visible;
    this.run(() => (visible ? this.plugin.resumeBanner() : this.plugin.hideBanner()));
  }

  loaded(): void {
    this.current?.loaded();
  }

  failed(error: AdMobError): void {
    // The plugin removes its view after a failed load.
    const ad = this.current;
    this.current = null;
    ad?.failed(loadErrorFromEvent(error));
  }

  impression(): void {
    this.current?.impression();
  }

  paid(info: ResponseInfo): void {
    this.current?.setResponseInfo(info);
  }

  private showFor(ad: NativeBannerAd, ready: () => Promise<unknown>): void {
    this.current = ad;
    this.hidden = false;
    this.run(async () => {
      await ready();
      if (this.current !== ad) return;
      // A banner already shown keeps its unit id through a new load: remove it first.
      await this.plugin.removeBanner();
      await this.plugin.showBanner({
        adId: ad.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: BANNER_BOTTOM_MARGIN_DP,
        npa: ad.nonPersonalizedAds,
      });
      if (!ad.visible && this.current === ad) {
        this.hidden = true;
        await this.plugin.hideBanner();
      }
    }).catch((error: unknown) => {
      if (this.current !== ad) return;
      this.current = null;
      ad.failed({ ...sdkError(ERROR_CODE_INTERNAL, errorMessage(error)), responseInfo: null });
    });
  }

  private run(step: () => Promise<unknown>): Promise<unknown> {
    const next = this.queue.then(step);
    this.queue = next.catch((error: unknown) => console.warn(`Banner call failed: ${errorMessage(error)}`));
    return next;
  }
}

class NativeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  private info: ResponseInfo | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private detach: (() => void) | null = null;
  /** Before a placeholder is attached the banner shows, so that the load can complete. */
  visible = true;

  constructor(
    private readonly options: BannerAdOptions,
    private readonly slot: NativeBannerSlot,
    private readonly ready: () => Promise<unknown>,
  ) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  get responseInfo(): ResponseInfo | null {
    return this.info;
  }

  /** Still able to show: neither failed nor disposed. */
  get usable(): boolean {
    return this.state === 'loading' || this.state === 'loaded';
  }

  get nonPersonalizedAds(): boolean | undefined {
    return this.options.request?.nonPersonalizedAds;
  }

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.slot.claim(this, this.ready);
  }

  async dispose(): Promise<void> {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.detach?.();
    this.slot.release(this);
  }

  attachView(container: HTMLElement): () => void {
    this.detach?.();
    const setVisible = (visible: boolean): void => {
      this.visible = visible;
      this.slot.visibilityChanged(this, visible);
    };
    let observer: IntersectionObserver | null = null;
    if (typeof IntersectionObserver === 'function') {
      observer = new IntersectionObserver((entries) => {
        const entry = entries.at(-1);
        if (entry) setVisible(entry.isIntersecting);
      });
      observer.observe(container);
    } else {
      setVisible(true);
    }
    const detach = (): void => {
      observer?.disconnect();
      if (this.detach === detach) this.detach = null;
      if (this.state !== 'disposed') setVisible(false);
    };
    this.detach = detach;
    return detach;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  loaded(): void {
    // A reload after another banner ended is not a second load for the listener.
    if (this.state !== 'loading') return;
    this.state = 'loaded';
    this.options.listener.onAdLoaded?.(this);
  }

  failed(error: LoadAdError): void {
    if (this.state === 'disposed' || this.state === 'failed') return;
    this.state = 'failed';
    this.options.listener.onAdFailedToLoad?.(this, error);
  }

  impression(): void {
    if (this.state === 'loaded') this.options.listener.onAdImpression?.(this);
  }

  setResponseInfo(info: ResponseInfo): void {
    this.info = info;
  }
}
