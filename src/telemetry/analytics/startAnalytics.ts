/*
 * Issues the SDK start, then its settings, then the launch event in one synchronous pass, so the
 * calls go out in source order although no answer is awaited.
 */
import type { AppConfig } from '../../app/model';
import { AnalyticsSdk } from '../../platform/analytics';
import { logAnalyticsEvent } from './logAnalyticsEvent';

const APP_LAUNCH_EVENT = 'v3-app-launch';

/** Starts and configures the analytics SDK and logs the launch; nothing here is awaited. */
export function startAnalytics(config: AppConfig): void {
  const sdk = AnalyticsSdk.instance;
  void sdk.start({ androidAPIKey: config.analyticsAndroidApiKey, iosAPIKey: config.analyticsIosApiKey });
  void sdk.setReportLocation(false);
  void sdk.setIncludeBackgroundSessionsInMetrics(false);
  void sdk.setDataSaleOptOut(true);
  // The id is the project's, the same value the launch event carries as `projectId`.
  void sdk.setUserId(config.projectId);
  void sdk.setVersionName(config.builderVersion);
  void logAnalyticsEvent(APP_LAUNCH_EVENT, {
    builderVersion: config.builderVersion,
    packageName: config.appId,
    projectId: config.projectId,
  });
}
