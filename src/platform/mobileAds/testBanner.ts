/*
 * Draws a local image as a banner and reports the same events as a real one. Loading and attaching
 * may happen in either order: both end in render(), which draws only when the banner is loaded and
 * has an empty container. The state field guards every step, so a banner loads at most once.
 */
import { testAdBadge, testCreativeUrl } from './testAdResponses';
import { runTestLoad } from './testLoad';
import type { AdSize, BannerAd, BannerAdOptions, ResponseInfo } from './types';

/** A test banner: the local banner creative drawn into the element it is attached to. */
export class TestBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  private info: ResponseInfo | null = null;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';
  private cancelLoad: (() => void) | null = null;
  private container: HTMLElement | null = null;
  private impressionSent = false;

  constructor(private readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
  }

  get responseInfo(): ResponseInfo | null {
    return this.info;
  }

  async load(): Promise<void> {
    if (this.state !== 'new') return;
    this.state = 'loading';
    // The mode is fixed when this call starts; the callback comes on a later task, so cancelLoad
    // is set by then.
    this.cancelLoad = runTestLoad('banner', this.adUnitId, this.options.request ?? {}, (outcome) => {
      this.cancelLoad = null;
      if (outcome.filled) {
        this.state = 'loaded';
        this.info = outcome.responseInfo;
        // Runs before drawing, so a listener that disposes the banner here leaves render() with
        // nothing to do.
        this.options.listener.onAdLoaded?.(this);
        this.render();
      } else {
        this.state = 'failed';
        this.info = outcome.error.responseInfo;
        this.options.listener.onAdFailedToLoad?.(this, outcome.error);
      }
    });
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
    this.cancelLoad?.();
    this.cancelLoad = null;
    this.clear();
  }

  attachView(container: HTMLElement): () => void {
    this.clear();
    this.container = container;
    this.render();
    return () => {
      // A late detach from an old element must not clear a newer one that has since taken over.
      if (this.container === container) this.clear();
    };
  }

  toString(): string {
    return `TestBannerAd(${this.adUnitId}, ${this.info?.responseId ?? 'not loaded'})`;
  }

  private render(): void {
    const container = this.container;
    if (!container || this.state !== 'loaded' || container.firstChild) return;
    const creative = document.createElement('img');
    creative.src = testCreativeUrl('banner.svg');
    creative.alt = 'Test banner ad';
    creative.width = this.size.width;
    creative.height = this.size.height;
    creative.style.display = 'block';
    container.append(creative, testAdBadge());
    if (this.impressionSent) return;
    this.impressionSent = true;
    // Counted once the creative is on screen, after the current task, as the SDK does.
    setTimeout(() => {
      // A banner disposed before this task runs reports no impression.
      if (this.state === 'loaded') this.options.listener.onAdImpression?.(this);
    });
  }

  private clear(): void {
    this.container?.replaceChildren();
    this.container = null;
  }
}
