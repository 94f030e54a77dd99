/*
 * Runs the test ads against real layout, image loading and timers, which the fake-timer tests
 * cannot cover. Each test loads an ad through MobileAds.instance, puts it on the page, waits for
 * the creative to arrive and then measures the natural image size and the rendered box. Callbacks
 * are turned into promises, so a step starts only after the event it depends on.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AdSize, BannerAdElement, type InterstitialAd, MobileAds } from './index';

afterEach(() => {
  cleanup();
});

/**
 * An image that failed also reports complete, so a natural width above zero is needed before it
 * counts as loaded.
 */
function imageLoaded(img: HTMLImageElement): Promise<HTMLImageElement> {
  return img.complete && img.naturalWidth > 0
    ? Promise.resolve(img)
    : new Promise((resolve, reject) => {
        img.addEventListener('load', () => resolve(img), { once: true });
        img.addEventListener('error', () => reject(new Error(`creative did not load: ${img.src}`)), { once: true });
      });
}

it('serves both test creatives from the app assets and lets the user close the interstitial', async () => {
  const ad = await new Promise<InterstitialAd>((resolve, reject) =>
    MobileAds.instance.loadInterstitial('unit', {}, { onAdLoaded: resolve, onAdFailedToLoad: reject }),
  );
  const dismissed = new Promise<void>((resolve) => {
    ad.fullScreenContentCallback = { onAdDismissedFullScreenContent: () => resolve() };
  });
  await ad.show();
  // show() resolves before the overlay is mounted, which happens on a later task, so this looks
  // again on each frame until the dialog exists.
  const overlay = await new Promise<HTMLElement>((resolve) => {
    const look = () => {
      const found = document.querySelector<HTMLElement>('[role="dialog"][aria-label="Test Ad"]');
      if (found) resolve(found);
      else requestAnimationFrame(look);
    };
    look();
  });
  const creative = await imageLoaded(overlay.querySelector('img')!);
  expect(creative.naturalWidth).toBe(360);
  const rect = overlay.getBoundingClientRect();
  expect([rect.width, rect.height]).toEqual([window.innerWidth, window.innerHeight]);
  overlay.querySelector('button')!.click();
  await dismissed;
  expect(document.querySelector('[role="dialog"]')).toBeNull();
});

it('draws the banner creative at 320 x 50', async () => {
  let loaded!: () => void;
  // The executor runs synchronously, so loaded is assigned before the listener below reads it.
  const whenLoaded = new Promise<void>((resolve) => {
    loaded = resolve;
  });
  const ad = MobileAds.instance.createBannerAd({
    adUnitId: 'unit',
    size: AdSize.banner,
    listener: { onAdLoaded: loaded },
  });
  void ad.load();
  await whenLoaded;
  const { container } = render(<BannerAdElement ad={ad} />);
  const creative = await imageLoaded(container.querySelector('img')!);
  expect([creative.naturalWidth, creative.naturalHeight]).toEqual([320, 50]);
  const box = container.firstElementChild!.getBoundingClientRect();
  expect([box.width, box.height]).toEqual([320, 50]);
});
