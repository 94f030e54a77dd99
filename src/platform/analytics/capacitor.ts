/*
 * Adapts the native Capacitor plugin to the app's `AnalyticsSdk` interface. Positional arguments
 * become the option objects the plugin takes, and a failing call ends in a console warning instead
 * of a rejection. Settings share one wrapper for this, while `logEvent` has its own handling
 * because its callers get a status back.
 */
import { registerPlugin } from '@capacitor/core';
import type { AnalyticsEventParameters, AnalyticsEventStatus, AnalyticsSdk } from './types';

/**
 * Used both to register the plugin and, in the index, to ask whether it is available, so the two
 * cannot drift apart.
 */
export const ANALYTICS_PLUGIN_NAME = 'AnalyticsSdk';

/** The native side, an Android plugin of the app's own that wraps the analytics SDK. */
export interface AnalyticsSdkPlugin {
  start(options: { apiKey: string }): Promise<void>;
  setReportLocation(options: { enabled: boolean }): Promise<void>;
  setIncludeBackgroundSessionsInMetrics(options: { enabled: boolean }): Promise<void>;
  setDataSaleOptOut(options: { optOut: boolean }): Promise<void>;
  setUserId(options: { userId: string }): Promise<void>;
  setVersionName(options: { versionName: string }): Promise<void>;
  /**
   * The status is an unchecked string from the native side and may be missing; the adapter narrows
   * it.
   */
  logEvent(options: { name: string; parameters: AnalyticsEventParameters }): Promise<{ status?: string }>;
}

/**
 * The type argument rejects a misspelt entry but not a forgotten one: a status added to the union
 * and not here would be reported as `recorded`.
 */
const STATUSES: ReadonlySet<string> = new Set<AnalyticsEventStatus>([
  'recorded',
  'failed',
  'uniqueCountExceeded',
  'paramsCountExceeded',
  'logCountExceeded',
  'loggingDelayed',
  'analyticsDisabled',
]);

function printFailure(operation: string, error: unknown): void {
  console.warn(`Analytics ${operation} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The default registers the plugin only when no argument is given, so a test can pass a fake.
 */
export function capacitorAnalyticsSdk(
  plugin: AnalyticsSdkPlugin = registerPlugin<AnalyticsSdkPlugin>(ANALYTICS_PLUGIN_NAME),
): AnalyticsSdk {
  // Awaiting inside the `try` catches a rejection as well as a synchronous throw; the plugin's
  // result is dropped, so callers get undefined either way.
  const guarded =
    <A extends unknown[]>(operation: string, call: (...args: A) => Promise<unknown>) =>
    async (...args: A): Promise<void> => {
      try {
        await call(...args);
      } catch (error) {
        printFailure(operation, error);
      }
    };
  return {
    available: true,
    start: guarded('start', (keys) => plugin.start({ apiKey: keys.androidAPIKey })),
    setReportLocation: guarded('setReportLocation', (enabled) => plugin.setReportLocation({ enabled })),
    setIncludeBackgroundSessionsInMetrics: guarded('setIncludeBackgroundSessionsInMetrics', (enabled) =>
      plugin.setIncludeBackgroundSessionsInMetrics({ enabled }),
    ),
    setDataSaleOptOut: guarded('setDataSaleOptOut', (optOut) => plugin.setDataSaleOptOut({ optOut })),
    setUserId: guarded('setUserId', (userId) => plugin.setUserId({ userId })),
    setVersionName: guarded('setVersionName', (versionName) => plugin.setVersionName({ versionName })),
    async logEvent(name, parameters) {
      try {
        const { status } = await plugin.logEvent({ name, parameters: { ...parameters } });
        // A missing or unknown status counts as `recorded`, since the call itself did not fail:
        // `{}` gives `recorded`, `{ status: 'loggingDelayed' }` stays as it is.
        return status !== undefined && STATUSES.has(status) ? (status as AnalyticsEventStatus) : 'recorded';
      } catch (error) {
        printFailure(`logEvent "${name}"`, error);
        return 'failed';
      }
    },
  };
}
