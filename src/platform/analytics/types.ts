/** The analytics service's keys, one per mobile OS; Android uses `androidAPIKey`. */
export interface AnalyticsKeys {
  readonly androidAPIKey: string;
  readonly iosAPIKey: string;
}

export type AnalyticsEventParameters = Readonly<Record<string, string>>;

/** How the SDK took an event. */
export type AnalyticsEventStatus =
  | 'recorded'
  | 'failed'
  | 'uniqueCountExceeded'
  | 'paramsCountExceeded'
  | 'logCountExceeded'
  | 'loggingDelayed'
  | 'analyticsDisabled';

/**
 * The analytics SDK. Calls never reject: a failure of the native side is printed and, for
 * events, answered as "failed".
 */
export interface AnalyticsSdk {
  /** False where the SDK has no native side: settings are then skipped and events dropped. */
  readonly available: boolean;
  start(keys: AnalyticsKeys): Promise<void>;
  setReportLocation(enabled: boolean): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): Promise<void>;
  setDataSaleOptOut(optOut: boolean): Promise<void>;
  setUserId(userId: string): Promise<void>;
  setVersionName(versionName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsEventParameters): Promise<AnalyticsEventStatus>;
}
