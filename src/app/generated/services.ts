/*
 * Makes the settings records for pings, the rating prompt, crash reports, the publisher and ad
 * requests. Each sits behind lazy, so it is built on its first call and its build settings are
 * read then, not on import.
 */
import type {
  AdRequestConfiguration,
  CrashReportSettings,
  PingServiceSettings,
  PublisherSettings,
  RateAppSettings,
} from '../model';
import { buildSettings } from './buildSettings';
import { APP_ID } from './identity';
import { lazy } from './lazy';

export const pingSettings = lazy(
  (): PingServiceSettings => ({
    baseUrl: buildSettings().pingBaseUrl,
    appKey: buildSettings().pingAppKey,
    signingKey: buildSettings().pingSigningKey,
    enabled: true,
  }),
);

const RATE_APP_MESSAGE = 'نتمنى ان تدعمنا بتقييم 5 نجوووم جزاك الله خيرا ، اجعلها صدقة جارية لك ولوالديك';

/**
 * storeId reuses APP_ID, so changing the app's id changes the rating settings with it.
 */
export const rateAppSettings = lazy(
  (): RateAppSettings => ({ enabled: true, minDays: 1, remindDays: 1, storeId: APP_ID, message: RATE_APP_MESSAGE }),
);

export const crashReportSettings = lazy(
  (): CrashReportSettings => ({ buildId: buildSettings().buildId, endpoint: buildSettings().crashReportEndpoint }),
);

export const publisherSettings = lazy(
  (): PublisherSettings => ({
    adAccountId: buildSettings().adAccountId,
    privacyPolicyUrl: buildSettings().privacyPolicyUrl,
  }),
);

/**
 * Fixed values: unlike the ping, crash-report and publisher records, this one cannot be changed
 * through the build settings.
 */
export const adRequestConfiguration = lazy(
  (): AdRequestConfiguration => ({
    maxAdContentRating: 'T',
    tagForChildDirectedTreatment: 0,
    tagForUnderAgeOfConsent: 0,
  }),
);
