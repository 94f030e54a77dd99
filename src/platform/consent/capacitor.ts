import {
  AdMob,
  type AdmobConsentDefinitions,
  type AdmobConsentInfo,
  AdmobConsentStatus,
} from '@capacitor-community/admob';
import type { ConsentFormError, ConsentInformation, ConsentStatus } from './types';

const STATUS: Readonly<Record<string, ConsentStatus>> = {
  [AdmobConsentStatus.UNKNOWN]: 'unknown',
  [AdmobConsentStatus.REQUIRED]: 'required',
  [AdmobConsentStatus.NOT_REQUIRED]: 'notRequired',
  [AdmobConsentStatus.OBTAINED]: 'obtained',
};

// The plugin rejects with a message only.
function formError(error: unknown): ConsentFormError {
  return { errorCode: 0, message: error instanceof Error ? error.message : String(error) };
}

/**
 * Over the ads plugin's consent API. The plugin loads and shows the form in one call, so a
 * "loaded" form is one the SDK said is available; loading errors surface when it is shown.
 */
export function capacitorConsentInformation(plugin: AdmobConsentDefinitions = AdMob): ConsentInformation {
  let status: ConsentStatus = 'unknown';
  let formAvailable = false;
  const take = (info: Partial<AdmobConsentInfo>): void => {
    status = (info.status !== undefined && STATUS[info.status]) || 'unknown';
    if (info.isConsentFormAvailable !== undefined) formAvailable = info.isConsentFormAvailable;
  };

  return {
    requestConsentInfoUpdate(parameters, onUpdated, onFailed) {
      // Two-argument then: an error thrown by onUpdated must not be reported as a failed update.
      plugin
        .requestConsentInfo({
          tagForUnderAgeOfConsent: parameters.tagForUnderAgeOfConsent,
          testDeviceIdentifiers: parameters.testDeviceIds ? [...parameters.testDeviceIds] : undefined,
        })
        .then(
          (info) => {
            take(info);
            onUpdated();
          },
          (error: unknown) => onFailed(formError(error)),
        );
    },
    isConsentFormAvailable: async () => formAvailable,
    getConsentStatus: async () => status,
    loadConsentForm(onLoaded, onFailed) {
      queueMicrotask(() => {
        if (!formAvailable) {
          onFailed({ errorCode: 0, message: 'No consent form is available' });
          return;
        }
        onLoaded({
          show(onDismissed) {
            plugin.showConsentForm().then(
              (info) => {
                take(info);
                onDismissed(null);
              },
              (error: unknown) => onDismissed(formError(error)),
            );
          },
        });
      });
    },
  };
}
