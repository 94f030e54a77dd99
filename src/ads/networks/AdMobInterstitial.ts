import type { InterstitialAdNetwork } from '../../app/model';
import { UnsetOwnerError } from './UnsetOwnerError';

export const ADMOB_INTERSTITIAL_KEY = 'adMobInterstitial';

/**
 * The manager that drives an interstitial unit. Kept as a bare object type
 * here so the unit records do not depend on the manager's module.
 */
export type InterstitialUnitOwner = object;

/** One AdMob interstitial unit with its load state, changed as the unit loads and shows. */
export class AdMobInterstitial implements InterstitialAdNetwork {
  readonly kind = 'interstitial';
  readonly networkKey = ADMOB_INTERSTITIAL_KEY;
  loaded = false;
  loading = false;
  /** The loaded interstitial, while there is one. */
  ad: unknown = undefined;
  /** Milliseconds since the epoch of the last failed load; 0 until one fails. */
  lastFailureMs = 0;
  #owner: InterstitialUnitOwner | undefined;

  constructor(readonly unitId: string) {}

  get owner(): InterstitialUnitOwner {
    if (this.#owner === undefined) throw new UnsetOwnerError('AdMobInterstitial');
    return this.#owner;
  }

  set owner(owner: InterstitialUnitOwner) {
    this.#owner = owner;
  }

  get hasOwner(): boolean {
    return this.#owner !== undefined;
  }

  prepare(): void {
    // Behaviour of the interstitial unit goes here.
  }

  async initialise(): Promise<boolean> {
    // Behaviour of the interstitial unit goes here.
    return true;
  }
}
