// ---- Start and request configuration -------------------------------------------------------

export type AdapterInitializationState = 'notReady' | 'ready';

export interface AdapterStatus {
  readonly state: AdapterInitializationState;
  readonly description: string;
  /** Milliseconds the adapter took to start. */
  readonly latency: number;
}

export interface InitializationStatus {
  /** Adapter name to its status, in the SDK's order. */
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

/** Values of the SDK's request configuration: ratings "G", "PG", "T", "MA"; tags -1 unspecified, 0 no, 1 yes. */
export interface RequestConfiguration {
  readonly maxAdContentRating?: string;
  readonly tagForChildDirectedTreatment?: number;
  readonly tagForUnderAgeOfConsent?: number;
  readonly testDeviceIds?: readonly string[];
}

/** A request for one ad; the empty request is the default one. */
export interface AdRequest {
  readonly nonPersonalizedAds?: boolean;
}

// ---- Errors and response information ----------------------------------------------------

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface AdapterResponseInfo {
  readonly adapterClassName: string;
  readonly latencyMillis: number;
  readonly description: string;
  readonly adSourceName: string;
  readonly error: AdError | null;
}

export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
  readonly adapterResponses: readonly AdapterResponseInfo[];
}

export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

/** The mediation adapter class that served the ad, as a log line shows it: "null" when unknown. */
export function mediationAdapterName(ad: { readonly responseInfo: ResponseInfo | null }): string {
  return ad.responseInfo?.mediationAdapterClassName ?? 'null';
}

// ---- Interstitials ----------------------------------------------------------------------

/** Callbacks of a full-screen ad, in the order they come: showed, impression, then dismissed (or failed to show). */
export interface FullScreenContentCallback<A> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdImpression?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: A): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  /** Must be set before {@link show}; later changes still take effect. */
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  /** Resolves once the show is requested; the outcome comes through the callbacks. An ad shows at most once. */
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

// ---- Banners ----------------------------------------------------------------------------

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const AdSize: { readonly banner: AdSize } = {
  /** The standard 320 x 50 banner. */
  banner: { width: 320, height: 50 },
};

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  /** The ad is of no further use: dispose it. */
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request?: AdRequest;
  readonly listener: BannerAdListener;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly responseInfo: ResponseInfo | null;
  /** Requests the ad once; later calls do nothing. The outcome comes through the listener. */
  load(): Promise<void>;
  /** Ends the ad; no listener call follows. Safe to call more than once. */
  dispose(): Promise<void>;
  /**
   * Shows the creative in the element (or, where the SDK draws natively, over its place);
   * answers the function that takes it away. Used by `BannerAdElement`.
   */
  attachView(container: HTMLElement): () => void;
  toString(): string;
}

// ---- The SDK ----------------------------------------------------------------------------

export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  getRequestConfiguration(): RequestConfiguration;
  /** Calls back exactly once, never synchronously. */
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): void;
  createBannerAd(options: BannerAdOptions): BannerAd;
}
