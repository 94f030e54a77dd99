import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetInstancesForTesting } from '../../platform/instance';
import { MobileAds } from '../../platform/mobileAds';
import { AdMobInterstitial } from '../networks';
import { fakeMobileAds } from '../testing';
import { AdPersonalisation } from './AdPersonalisation';
import { ConsentManager } from './ConsentManager';

let ads: ReturnType<typeof fakeMobileAds>;

beforeEach(() => {
  ads = fakeMobileAds();
  MobileAds.override(ads.sdk);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

/** The request of the next interstitial load, as the SDK gets it. */
function nextInterstitialRequest() {
  const unit = new AdMobInterstitial(`unit-${ads.loads.length}`);
  unit.attach({ reportImpression: () => {}, runPendingNavigation: () => {} });
  return ads.loads.at(-1)?.request;
}

/** A new run of the app: process-wide objects are gone, the preferences stay. */
function restart() {
  resetInstancesForTesting();
  MobileAds.override(ads.sdk);
}

describe('ad requests after the consent answer', () => {
  it.each([
    ['Decline', { nonPersonalizedAds: true }],
    ['Accept', {}],
  ])('%s: every request from the answer on, and from the start of every later run', async (button, expected) => {
    expect(nextInterstitialRequest()).toEqual({});
    await ConsentManager.instance.gatherConsent();
    fireEvent.click(await screen.findByRole('button', { name: button }));
    await waitFor(() => expect(AdPersonalisation.instance.consent).not.toBeNull());
    expect(nextInterstitialRequest()).toEqual(expected);
    expect(nextInterstitialRequest()).toEqual(expected);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    restart();
    // The start-up's wait on the consent flow is all it takes: the dialog does not ask again.
    await ConsentManager.instance.gatherConsent();
    expect(nextInterstitialRequest()).toEqual(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
