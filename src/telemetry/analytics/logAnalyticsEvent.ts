import { type AnalyticsEventParameters, type AnalyticsEventStatus, AnalyticsSdk } from '../../platform/analytics';

/**
 * The one way the app logs an analytics event. Where the SDK has no native
 * side the event is dropped and answered as recorded; callers never wait.
 */
export function logAnalyticsEvent(name: string, parameters: AnalyticsEventParameters): Promise<AnalyticsEventStatus> {
  return AnalyticsSdk.instance.logEvent(name, parameters);
}
