import type { ConsentInformation } from './types';

/** Error code of a form load where no consent form exists. */
const NO_CONSENT_FORM_ERROR = 1;

/**
 * The browser has no consent SDK: updates succeed, no form is ever available, and callers
 * fall back to the GDPR dialog.
 */
export function webConsentInformation(): ConsentInformation {
  return {
    requestConsentInfoUpdate(_parameters, onUpdated) {
      queueMicrotask(onUpdated);
    },
    isConsentFormAvailable: async () => false,
    getConsentStatus: async () => 'unknown',
    loadConsentForm(_onLoaded, onFailed) {
      queueMicrotask(() =>
        onFailed({ errorCode: NO_CONSENT_FORM_ERROR, message: 'No consent form is available in the browser' }),
      );
    },
  };
}
