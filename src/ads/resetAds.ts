/*
 * Gathers the module-level resets of the ads code behind one call, with nothing passed in or
 * returned. The calls run in sequence, interstitials first and the extra-network registry last; if
 * one throws, those after it do not run.
 */
import { resetBannerManagerForTesting } from './banner/BannerManager';
import { resetAdPersonalisationForTesting } from './consent/AdPersonalisation';
import { resetConsentManagerForTesting } from './consent/ConsentManager';
import { resetGdprDialogHelperForTesting } from './consent/GdprDialogHelper';
import { resetExtraAdNetworkRegistryForTesting } from './ExtraAdNetworkRegistry';
import { resetInterstitialManagerForTesting } from './interstitial/InterstitialManager';

/** Forgets every process-wide ads service, so the next use makes a fresh one (tests only). */
export function resetAdsForTesting(): void {
  resetInterstitialManagerForTesting();
  resetBannerManagerForTesting();
  resetConsentManagerForTesting();
  resetAdPersonalisationForTesting();
  resetGdprDialogHelperForTesting();
  resetExtraAdNetworkRegistryForTesting();
}
