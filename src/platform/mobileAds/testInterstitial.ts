import { SHOW_ERROR_APP_NOT_FOREGROUND, SHOW_ERROR_INTERNAL, sdkError, spentAdError } from './adErrors';
import { readTestAdMode } from './testAdMode';
import { testAdBadge, testCreativeUrl } from './testAdResponses';
import type { AdError, FullScreenContentCallback, InterstitialAd, ResponseInfo } from './types';

const CLOSE_AD_LABEL = 'Close ad';

// One full-screen ad at a time, as on a phone.
let onScreen: TestInterstitialAd | null = null;

// Listening from the moment this module loads puts this listener ahead of the app's own
// popstate listener, which the navigator adds when it first renders; window listeners run in
// the order they were added, so stopping the event here keeps it from the app.
globalThis.window?.addEventListener('popstate', (event) => onScreen?.backPressed(event));

/** A loaded test interstitial: a full-screen overlay with the test creative and a close button. */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private state: 'ready' | 'showing' | 'used' | 'disposed' = 'ready';
  private overlay: HTMLElement | null = null;
  private focusBefore: Element | null = null;

  constructor(
    readonly adUnitId: string,
    readonly responseInfo: ResponseInfo,
  ) {}

  async show(): Promise<void> {
    const failure = this.showFailure();
    if (this.state === 'ready') this.state = failure ? 'used' : 'showing';
    if (!failure) onScreen = this;
    // The outcome always comes on a later task, as from the SDK.
    setTimeout(() => {
      if (failure) {
        this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, failure);
        return;
      }
      if (this.state !== 'showing') return; // disposed in between
      this.mountOverlay();
      this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this);
      this.fullScreenContentCallback?.onAdImpression?.(this);
    });
  }

  async dispose(): Promise<void> {
    this.state = 'disposed';
    this.unmountOverlay();
    if (onScreen === this) onScreen = null;
  }

  toString(): string {
    return `TestInterstitialAd(${this.adUnitId}, ${this.responseInfo.responseId})`;
  }

  private showFailure(): AdError | null {
    if (this.state !== 'ready') return spentAdError(this.state === 'disposed');
    if (onScreen) return sdkError(SHOW_ERROR_INTERNAL, 'Another full-screen ad is showing');
    if (readTestAdMode().kind === 'failShow')
      return sdkError(SHOW_ERROR_APP_NOT_FOREGROUND, 'Test ads are set to fail to show');
    return null;
  }

  private close = (): void => {
    if (this.state !== 'showing') return;
    this.state = 'used';
    this.unmountOverlay();
    onScreen = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  };

  private onKey = (event: KeyboardEvent): void => {
    // Escape stands for the device's back key, which closes an interstitial.
    if (event.key === 'Escape') {
      event.stopPropagation();
      this.close();
    }
  };

  /**
   * The browser's back button, like the device's back key, closes the ad and never reaches the
   * app below it. The history entry it popped (the app's back guard) is put back, so the app's
   * own back handling stays as it was.
   */
  backPressed(event: PopStateEvent): void {
    if (this.state !== 'showing') return;
    event.stopImmediatePropagation();
    window.history.forward();
    this.close();
  }

  private mountOverlay(): void {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', 'Test Ad');
    overlay.dataset.testAd = 'interstitial';
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;justify-content:center;' +
      'background:#202124';
    const creative = document.createElement('img');
    creative.src = testCreativeUrl('interstitial.svg');
    creative.alt = 'Test interstitial ad';
    creative.style.cssText = 'max-width:100%;max-height:100%;object-fit:contain';
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = CLOSE_AD_LABEL;
    close.style.cssText =
      'position:absolute;top:12px;right:12px;min-height:40px;padding:8px 14px;font:500 14px sans-serif;' +
      'color:#202124;background:#fff;border:0;border-radius:20px;cursor:pointer';
    close.addEventListener('click', this.close);
    const badge = testAdBadge();
    badge.style.top = '12px';
    badge.style.left = '12px';
    overlay.append(creative, badge, close);
    overlay.addEventListener('keydown', this.onKey);
    this.focusBefore = document.activeElement;
    document.body.append(overlay);
    close.focus();
    this.overlay = overlay;
  }

  private unmountOverlay(): void {
    if (!this.overlay) return;
    this.overlay.remove();
    this.overlay = null;
    if (this.focusBefore instanceof HTMLElement && this.focusBefore.isConnected) this.focusBefore.focus();
    this.focusBefore = null;
  }
}

/** Clears the one-at-a-time guard after tests that leave an ad on screen. */
export function resetTestInterstitials(): void {
  onScreen?.dispose();
  onScreen = null;
}
