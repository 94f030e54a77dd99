import { isNative, processInstance } from '../instance';
import { capacitorMobileAds } from './capacitor';
import type * as types from './types';
import { testMobileAds } from './web';

export {
  type AdapterInitializationState,
  type AdapterResponseInfo,
  type AdapterStatus,
  type AdError,
  type AdRequest,
  AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  mediationAdapterName,
  type RequestConfiguration,
  type ResponseInfo,
} from './types';
export type MobileAds = types.MobileAds;

/** The ads SDK on Android; the local test ads everywhere else. */
export const MobileAds = processInstance<MobileAds>(() => (isNative() ? capacitorMobileAds() : testMobileAds()));

export { BannerAdElement, type BannerAdElementProps } from './BannerAdElement';
export { readTestAdMode, TEST_ADS_STORAGE_KEY, type TestAdMode } from './testAdMode';
export { type TestAdRequest, testAdRequests } from './testLoad';
