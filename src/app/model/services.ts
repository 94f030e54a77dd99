export interface PingServiceSettings {
  /** Address on the builder's service; only its host is used. */
  readonly baseUrl: string;
  /** The app's key at the service (a UUID). Never printed or shown. */
  readonly appKey: string;
  /** Key of the event signatures (8 hexadecimal digits). Never printed or shown. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeId: string;
  readonly message: string;
}

export interface CrashReportSettings {
  readonly buildId: string;
  /** The crash reporter's endpoint, holding its public key. */
  readonly endpoint: string;
}

export interface PublisherSettings {
  readonly adAccountId: string;
  readonly privacyPolicyUrl: string;
}

export interface AdRequestConfiguration {
  readonly maxAdContentRating: string;
  readonly tagForChildDirectedTreatment: number;
  readonly tagForUnderAgeOfConsent: number;
}

/** Settings of the language choice; none of its own here. */
export class LanguageSettings {}

export interface IntPairOption {
  readonly first: number;
  readonly second: number;
  readonly flag: boolean;
}
