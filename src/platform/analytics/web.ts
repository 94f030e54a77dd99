import type { AnalyticsSdk } from './types';

/**
 * No analytics SDK exists for the browser (nor on a device without the native plugin): every
 * setting is skipped and every event dropped, answered as recorded as the SDK would.
 */
export function absentAnalyticsSdk(): AnalyticsSdk {
  const skip = async (): Promise<void> => {};
  return {
    available: false,
    start: skip,
    setReportLocation: skip,
    setIncludeBackgroundSessionsInMetrics: skip,
    setDataSaleOptOut: skip,
    setUserId: skip,
    setVersionName: skip,
    logEvent: async () => 'recorded',
  };
}
