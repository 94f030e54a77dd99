/*
 * Supplies the ad networks as three lists, each made on its first read, so the unit ids are taken
 * from the build settings only once a list is asked for.
 */
import { AdMobBanner, AdMobInterstitial } from '../../ads/networks';
import type { BannerAdNetwork, ExtraAdNetwork, InterstitialAdNetwork } from '../model';
import { buildSettings } from './buildSettings';
import { lazy } from './lazy';

export const interstitialNetworks = lazy((): readonly InterstitialAdNetwork[] =>
  Object.freeze([new AdMobInterstitial(buildSettings().interstitialUnitId)]),
);

export const bannerNetworks = lazy((): readonly BannerAdNetwork[] =>
  Object.freeze([new AdMobBanner(buildSettings().bannerUnitId)]),
);

export const extraNetworks = lazy((): readonly ExtraAdNetwork[] => Object.freeze([]));
