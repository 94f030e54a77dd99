export { ADMOB_BANNER_KEY, AdMobBanner, type BannerUnitOwner } from './AdMobBanner';
export { ADMOB_INTERSTITIAL_KEY, AdMobInterstitial, type InterstitialUnitOwner } from './AdMobInterstitial';
export { UnsetOwnerError } from './UnsetOwnerError';
