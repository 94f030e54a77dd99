import { resetBannerManagerForTesting } from './banner/BannerManager';
import { resetConsentManagerForTesting } from './consent/ConsentManager';
import { resetGdprDialogHelperForTesting } from './consent/GdprDialogHelper';
import { resetExtraAdNetworkRegistryForTesting } from './ExtraAdNetworkRegistry';
import { resetInterstitialManagerForTesting } from './interstitial/InterstitialManager';

/** Forgets every process-wide ads service, so the next use makes a fresh one (tests only). */
export function resetAdsForTesting(): void {
  resetInterstitialManagerForTesting();
  resetBannerManagerForTesting();
  resetConsentManagerForTesting();
  resetGdprDialogHelperForTesting();
  resetExtraAdNetworkRegistryForTesting();
}
