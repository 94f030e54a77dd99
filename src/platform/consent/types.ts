export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
  /** Hashed ids of devices that get the debug consent flow. */
  readonly testDeviceIds?: readonly string[];
}

export interface ConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

export interface ConsentForm {
  /** Shows the form; `onDismissed` gets null once the user has closed it, else the error. */
  show(onDismissed: (error: ConsentFormError | null) => void): void;
}

/**
 * The consent SDK's consent information, callback-shaped like the SDK itself. A callback
 * that throws is not turned into a failure callback.
 */
export interface ConsentInformation {
  requestConsentInfoUpdate(
    parameters: ConsentRequestParameters,
    onUpdated: () => void,
    onFailed: (error: ConsentFormError) => void,
  ): void;
  /** As of the last successful update; false before one. */
  isConsentFormAvailable(): Promise<boolean>;
  /** As of the last successful update (or form); "unknown" before one. */
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailed: (error: ConsentFormError) => void): void;
}
