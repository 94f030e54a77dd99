import type { AdError } from './types';

/** The error domain of the mobile ads SDK. */
export const AD_ERROR_DOMAIN = 'com.google.android.gms.ads';

// Codes as the mobile ads SDK numbers them.
export const ERROR_CODE_INTERNAL = 0;
export const ERROR_CODE_INVALID_REQUEST = 1;
export const ERROR_CODE_NO_FILL = 3;
export const SHOW_ERROR_INTERNAL = 0;
const SHOW_ERROR_AD_REUSED = 1;
export const SHOW_ERROR_NOT_READY = 2;
export const SHOW_ERROR_APP_NOT_FOREGROUND = 3;

export function sdkError(code: number, message: string): AdError {
  return { code, domain: AD_ERROR_DOMAIN, message };
}

/** Why a full-screen ad cannot show: it was disposed, or it has been shown already. */
export function spentAdError(disposed: boolean): AdError {
  return disposed
    ? sdkError(SHOW_ERROR_NOT_READY, 'The ad was disposed')
    : sdkError(SHOW_ERROR_AD_REUSED, 'The ad has already been shown');
}
