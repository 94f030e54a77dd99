import { Capacitor } from '@capacitor/core';
import { isNative, processInstance } from '../instance';
import { ANALYTICS_PLUGIN_NAME, capacitorAnalyticsSdk } from './capacitor';
import { recordingAnalyticsSdk } from './recorder';
import type * as types from './types';
import { absentAnalyticsSdk } from './web';

export type { AnalyticsEventParameters, AnalyticsEventStatus } from './types';
/**
 * Shares its name with the constant below, so one import serves as type and value.
 */
export type AnalyticsSdk = types.AnalyticsSdk;

/** Every call goes through the recorder, whichever SDK stands behind it. */
export const AnalyticsSdk = processInstance<AnalyticsSdk>(() =>
  recordingAnalyticsSdk(
    isNative() && Capacitor.isPluginAvailable(ANALYTICS_PLUGIN_NAME) ? capacitorAnalyticsSdk() : absentAnalyticsSdk(),
  ),
);

export { analyticsCalls, recordingAnalyticsSdk } from './recorder';
