/*
 * Joins the separately made values of this app into one frozen AppConfig. The accessors in
 * `generated` can be called one by one, and the configuration is built through those same
 * accessors, so both ways lead to the same shared records. Constants from the identity module and
 * a few build settings are filled in directly.
 */
import type { AppConfig } from '../model';
import { activities } from './activities';
import { bannerNetworks, extraNetworks, interstitialNetworks } from './adUnits';
import { buildSettings } from './buildSettings';
import {
  APP_ID,
  APP_TITLE,
  APP_VERSION,
  BUILDER_VERSION,
  ENVIRONMENT,
  INTERSTITIAL_INTERVAL_MS,
  START_ROUTE,
  VERSION_CODE,
} from './identity';
import { lazy } from './lazy';
import {
  adRequestConfiguration,
  crashReportSettings,
  pingSettings,
  publisherSettings,
  rateAppSettings,
} from './services';
import { sideMenu } from './sideMenu';
import { appTheme } from './themes';

/** This app's generated values, each made on its first read and then shared. */
export const generated = {
  activities,
  theme: appTheme,
  bannerNetworks,
  interstitialNetworks,
  sideMenu,
  extraNetworks,
  pingSettings,
  adRequestConfiguration,
  rateApp: rateAppSettings,
  crashReport: crashReportSettings,
  publisher: publisherSettings,
} as const;

/**
 * If any read throws, lazy stores nothing and the next call builds again, while accessors that had
 * already succeeded return the values they kept.
 */
const appConfig = lazy((): AppConfig => {
  // The order in which start-up first reads the values.
  const list = generated.activities();
  // The reads go into locals because the literal below lists its fields in another order: there
  // sideMenu comes before the ad networks, here after them.
  const theme = generated.theme();
  const banners = generated.bannerNetworks();
  const interstitials = generated.interstitialNetworks();
  const menu = generated.sideMenu();
  const extras = generated.extraNetworks();
  const ping = generated.pingSettings();
  const adRequest = generated.adRequestConfiguration();
  // The freeze is shallow, which is why carriedIntPair gets one of its own.
  return Object.freeze({
    title: APP_TITLE,
    appVersion: APP_VERSION,
    versionCode: VERSION_CODE,
    appId: APP_ID,
    builderVersion: BUILDER_VERSION,
    activities: list,
    theme,
    sideMenu: menu,
    interstitialNetworks: interstitials,
    bannerNetworks: banners,
    extraNetworks: extras,
    interstitialIntervalMs: INTERSTITIAL_INTERVAL_MS,
    carriedFlag1: false,
    carriedIntPair: Object.freeze({ first: 0, second: 0, flag: false }),
    startRoute: START_ROUTE,
    pingSettings: ping,
    analyticsAndroidApiKey: buildSettings().analyticsAndroidApiKey,
    analyticsIosApiKey: buildSettings().analyticsIosApiKey,
    rateApp: generated.rateApp(),
    crashReport: generated.crashReport(),
    environment: ENVIRONMENT,
    projectId: buildSettings().projectId,
    publisher: generated.publisher(),
    adRequestConfiguration: adRequest,
    languageSettings: undefined,
    carriedFlag2: true,
    carriedFlag3: false,
  });
});

/**
 * Reads the generated values in start-up's order and builds the one app
 * configuration; later calls give the same object.
 */
export function readGeneratedConfiguration(): AppConfig {
  // Called from within the building of the configuration itself, this would throw through lazy's
  // guard.
  return appConfig();
}

export { BuildSettingError, readBuildSettings } from './buildSettings';
export { APP_TITLE, ROUTES } from './identity';
export { makeActivityTheme, makeAppTheme } from './themes';
