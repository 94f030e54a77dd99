import type { AdMobError, AdMobRevenueData } from '@capacitor-community/admob';
import { AD_ERROR_DOMAIN, ERROR_CODE_INTERNAL, sdkError } from './adErrors';
import type { AdError, LoadAdError, ResponseInfo } from './types';

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function adError(error: AdMobError): AdError {
  return sdkError(error.code, error.message);
}

/**
 * A rejected load carries only the message; the code comes from the failure event the plugin
 * sends just before, when its message matches.
 */
export function loadErrorFrom(rejection: unknown, lastEvent: AdMobError | null): LoadAdError {
  const message = errorMessage(rejection);
  const code = lastEvent && lastEvent.message === message ? lastEvent.code : ERROR_CODE_INTERNAL;
  return { code, domain: AD_ERROR_DOMAIN, message, responseInfo: null };
}

export function loadErrorFromEvent(error: AdMobError): LoadAdError {
  return { ...adError(error), responseInfo: null };
}

/** The plugin reveals response details only with a paid event. */
export function responseInfoFrom(data: AdMobRevenueData): ResponseInfo {
  return {
    responseId: data.impressionId || null,
    mediationAdapterClassName: data.networkName || null,
    adapterResponses: [],
  };
}
