/*
 * Gives the app one import point for ads: the factory picks the Capacitor or the test
 * implementation by isNative(), and callers see both through the same interface.
 */
import { isNative, processInstance } from '../instance';
import { capacitorMobileAds } from './capacitor';
import type * as types from './types';
import { testMobileAds } from './web';

export {
  type AdapterStatus,
  type AdRequest,
  AdSize,
  type BannerAd,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  mediationAdapterName,
} from './types';
/**
 * Shares its name with the constant below, so one import gives callers both the type and the
 * value.
 */
export type MobileAds = types.MobileAds;

/** The ads SDK on Android; the local test ads everywhere else. */
export const MobileAds = processInstance<MobileAds>(() => (isNative() ? capacitorMobileAds() : testMobileAds()));

export { BannerAdElement } from './BannerAdElement';
export { TEST_ADS_STORAGE_KEY } from './testAdMode';
export { type TestAdRequest, testAdRequests } from './testLoad';
