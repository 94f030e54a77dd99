/** An ad unit entry: a synchronous preparation and an asynchronous start. */
export interface AdNetwork {
  /** The key that activity settings use to allow this network. */
  readonly networkKey: string;
  prepare(): void;
  /** Answers whether the network started. */
  initialise(): Promise<boolean>;
}

export interface InterstitialAdNetwork extends AdNetwork {
  readonly kind: 'interstitial';
}

export interface BannerAdNetwork extends AdNetwork {
  readonly kind: 'banner';
}

export interface ExtraAdNetwork extends AdNetwork {
  readonly kind: 'extra';
}
