/*
 * Checks the local test ads through the public module: mode parsing, interstitials, banners and
 * start-up. The mode goes into localStorage before the call that reads it, the call is made, and
 * the fake clock is then moved to release the outcome. Callbacks push short strings into an events
 * array, so one comparison covers which callbacks ran, in what order and with which error code.
 * Nothing arrives until the clock is advanced, so a check made before that proves the answer was
 * not synchronous.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AdSize,
  BannerAdElement,
  type InterstitialAd,
  type LoadAdError,
  MobileAds,
  mediationAdapterName,
  TEST_ADS_STORAGE_KEY,
} from './index';
import { parseTestAdMode, readTestAdMode } from './testAdMode';

/**
 * The test ads only check that the id is not blank, so the same one serves interstitials and
 * banners.
 */
const UNIT = 'ca-app-pub-3940256099942544/1033173712';

// Loads, shows and impressions all answer through setTimeout; with a fake clock even the slow
// modes finish at once and at an exact millisecond.
beforeEach(() => {
  vi.useFakeTimers();
});

// Clearing localStorage drops the mode a test chose; otherwise it would override the build setting
// in the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  localStorage.clear();
});

/**
 * Returns before the load has answered: events and result start empty and are filled by the
 * callbacks once the caller advances the clock, so result.ad may be read only after that. The
 * full-screen callback is attached inside onAdLoaded, before any test can call show().
 */
function loadInterstitial(unit = UNIT): { events: string[]; result: { ad?: InterstitialAd; error?: LoadAdError } } {
  const events: string[] = [];
  const result: { ad?: InterstitialAd; error?: LoadAdError } = {};
  MobileAds.instance.loadInterstitial(
    unit,
    {},
    {
      onAdLoaded: (ad) => {
        events.push('loaded');
        result.ad = ad;
        ad.fullScreenContentCallback = {
          onAdShowedFullScreenContent: () => events.push('showed'),
          onAdImpression: () => events.push('impression'),
          onAdDismissedFullScreenContent: () => events.push('dismissed'),
          onAdFailedToShowFullScreenContent: (_ad, error) => events.push(`failedToShow:${error.code}`),
        };
      },
      onAdFailedToLoad: (error) => {
        events.push(`failedToLoad:${error.code}`);
        result.error = error;
      },
    },
  );
  return { events, result };
}

describe('test ad mode', () => {
  it.each([
    ['fill', { kind: 'fill' }],
    [' FAIL ', { kind: 'fail' }],
    ['fail-show', { kind: 'failShow' }],
    ['slow:2500', { kind: 'slow', delayMs: 2500 }],
    ['slow:0', { kind: 'slow', delayMs: 0 }],
    ['slow:900000', null],
    ['slow:-1', null],
    ['slow', null],
    ['sometimes', null],
  ])('parses %j', (text, expected) => {
    // Input is trimmed and lowercased first, so " FAIL " parses as fail. slow:900000 matches the
    // pattern but exceeds the 600000 ms limit, while slow:-1 fails the pattern because only digits
    // are accepted.
    expect(parseTestAdMode(text)).toEqual(expected);
  });

  it('lets localStorage override the build setting and falls back to fill on nonsense', () => {
    vi.stubEnv('VITE_TEST_ADS', 'fail');
    expect(readTestAdMode()).toEqual({ kind: 'fail' });
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'slow:10');
    expect(readTestAdMode()).toEqual({ kind: 'slow', delayMs: 10 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubEnv('VITE_TEST_ADS', 'bogus');
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'also-bogus');
    expect(readTestAdMode()).toEqual({ kind: 'fill' });
    // One warning for each bad setting, the stored one and the build's. A given text warns only
    // once while the module stays loaded, so these two strings must not be read by an earlier test
    // here.
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('test interstitials', () => {
  it.each([
    ['fill', 0, ['loaded']],
    ['fail', 0, ['failedToLoad:3']],
    ['slow:5000', 5000, ['loaded']],
  ])('in mode %s answer after %d ms with %j, never synchronously', async (mode, delay, expected) => {
    localStorage.setItem(TEST_ADS_STORAGE_KEY, mode);
    const { events } = loadInterstitial();
    expect(events).toEqual([]);
    // For slow:5000 the clock stops at 4999 ms with no event, and the next millisecond brings the
    // answer, which pins the delay exactly.
    if (delay > 0) {
      await vi.advanceTimersByTimeAsync(delay - 1);
      expect(events).toEqual([]);
    }
    await vi.advanceTimersByTimeAsync(1);
    expect(events).toEqual(expected);
  });

  it('fails to load without a unit id', async () => {
    // Two spaces trim to an empty id. That is checked before the mode, so the code is 1 rather
    // than a fill.
    const { events, result } = loadInterstitial('  ');
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['failedToLoad:1']);
    // The same error is also recorded in the adapter response, not just at the top level.
    expect(result.error?.responseInfo?.adapterResponses[0]?.error?.code).toBe(1);
  });

  it('shows a labelled full-screen ad, then dismisses it on "Close ad", and shows once only', async () => {
    const { events, result } = loadInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    const ad = result.ad!;
    expect(mediationAdapterName(ad)).toBe('LocalTestAdAdapter');
    expect(ad.responseInfo?.responseId).toMatch(/^test-ad-response-\d+$/);

    await ad.show();
    // show() resolves before its outcome is delivered; this step runs the task that mounts the
    // overlay and sends both events.
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded', 'showed', 'impression']);
    const dialog = screen.getByRole('dialog', { name: 'Test Ad' });
    expect(dialog.textContent).toContain('Test Ad');
    expect(screen.getByRole('img', { name: 'Test interstitial ad' }).getAttribute('src')).toBe(
      '/assets/test-ads/interstitial.svg',
    );
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(document.activeElement).toBe(close);

    // Closing is synchronous, so the dismissal is visible without moving the clock.
    close.click();
    expect(events).toEqual(['loaded', 'showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();

    // The ad is now used up, so a second show() reports code 1 instead of opening the overlay
    // again.
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(events.at(-1)).toBe('failedToShow:1');
  });

  it('lets a second ad show only after the first closed', async () => {
    const first = loadInterstitial();
    const second = loadInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    // The first show() takes the screen synchronously, before its overlay exists, so the second
    // call already finds it occupied and fails with code 0.
    void first.result.ad!.show();
    void second.result.ad!.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(second.events).toEqual(['loaded', 'failedToShow:0']);
    screen.getByRole('button', { name: 'Close ad' }).click();
    // The refused second ad counts as used and cannot be retried, so a newly loaded one proves
    // that the screen is free again.
    const third = loadInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    void third.result.ad!.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(third.events).toEqual(['loaded', 'showed', 'impression']);
  });

  it.each([
    [
      'Escape',
      () => screen.getByRole('dialog').dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true })),
      0,
    ],
    ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null })), 1],
  ])('closes on %s like the back key, which never reaches the app below', async (_key, pressBack, restored) => {
    const appBack = vi.fn();
    // Added after the ad module's own popstate listener, so it runs later and can be cut off by
    // stopImmediatePropagation.
    window.addEventListener('popstate', appBack);
    // Mocked so that the test does not really navigate; the calls are counted below, 0 for Escape
    // and 1 for the back button.
    const forward = vi.spyOn(window.history, 'forward').mockImplementation(() => {});
    const { events, result } = loadInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    void result.ad!.show();
    await vi.advanceTimersByTimeAsync(0);
    pressBack();
    expect(events.at(-1)).toBe('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(appBack).not.toHaveBeenCalled();
    // A back press after the ad has closed is the app's again.
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(appBack).toHaveBeenCalledTimes(1);
    // The history entry the back button popped is put back.
    expect(forward).toHaveBeenCalledTimes(restored);
    window.removeEventListener('popstate', appBack);
  });

  it('fails to show in fail-show mode, and a disposed ad never shows', async () => {
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'fail-show');
    const a = loadInterstitial();
    const b = loadInterstitial();
    await vi.advanceTimersByTimeAsync(0);
    // The mode is read during this call, so the ad still fails with code 3 although the setting
    // changes to fill before the clock moves.
    void a.result.ad!.show();
    await b.result.ad!.dispose();
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'fill');
    // Disposal is checked before the mode, so the result is code 2 even under fill.
    void b.result.ad!.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(a.events).toEqual(['loaded', 'failedToShow:3']);
    expect(b.events).toEqual(['loaded', 'failedToShow:2']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('test banners', () => {
  function banner() {
    const events: string[] = [];
    const ad = MobileAds.instance.createBannerAd({
      adUnitId: UNIT,
      size: AdSize.banner,
      listener: {
        onAdLoaded: () => events.push('loaded'),
        // Disposes the banner from inside its own failure callback, which covers that reentrant
        // path as well.
        onAdFailedToLoad: (failed, error) => {
          events.push(`failed:${error.code}`);
          void failed.dispose();
        },
        onAdImpression: () => events.push('impression'),
      },
    });
    return { ad, events };
  }

  it('loads once, draws the labelled creative into a 320x50 box and counts one impression', async () => {
    const { ad, events } = banner();
    await ad.load();
    // The first call has already left the new state, so this one returns at once and a single
    // loaded event follows.
    await ad.load();
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded']);

    const { container, rerender } = render(<BannerAdElement ad={ad} />);
    const box = container.firstElementChild as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['320px', '50px']);
    expect(screen.getByRole('img', { name: 'Test banner ad' })).toBeTruthy();
    expect(box.textContent).toBe('Test Ad');
    // Drawing again must not count again: the banner remembers that its impression was sent, so
    // the list below still holds just one.
    rerender(<BannerAdElement ad={ad} />);
    await vi.advanceTimersByTimeAsync(0);
    expect(events).toEqual(['loaded', 'impression']);
    expect(mediationAdapterName(ad)).toBe('LocalTestAdAdapter');
  });

  it('reports a failed load and stays silent after dispose', async () => {
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'fail');
    const failing = banner();
    await failing.ad.load();
    // The failing load read its mode when it started, so this change affects only the next banner.
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'slow:100');
    const disposed = banner();
    await disposed.ad.load();
    await disposed.ad.dispose();
    // Goes well past the 100 ms delay, so a timer that dispose() had failed to cancel would show
    // up in the events.
    await vi.advanceTimersByTimeAsync(200);
    expect(failing.events).toEqual(['failed:3']);
    // A failed load has a response whose adapter name is null, and the helper turns that into the
    // text "null".
    expect(mediationAdapterName(failing.ad)).toBe('null');
    expect(disposed.events).toEqual([]);
  });
});

describe('test ads start', () => {
  it('answers one ready adapter, after the delay in slow mode, and keeps the request configuration', async () => {
    localStorage.setItem(TEST_ADS_STORAGE_KEY, 'slow:4000');
    let done = false;
    // Awaiting here would hang, since the fake clock moves only when told to; the promise is kept
    // and awaited after the delay has passed.
    const start = MobileAds.instance.initialize().then((status) => {
      done = true;
      return status;
    });
    await vi.advanceTimersByTimeAsync(3999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const status = await start;
    expect([...status.adapterStatuses.keys()]).toEqual(['LocalTestAdAdapter']);
    expect(status.adapterStatuses.get('LocalTestAdAdapter')?.state).toBe('ready');

    const configuration = { maxAdContentRating: 'T', tagForChildDirectedTreatment: 0, tagForUnderAgeOfConsent: 0 };
    await MobileAds.instance.updateRequestConfiguration(configuration);
    expect(MobileAds.instance.getRequestConfiguration()).toEqual(configuration);
  });
});
