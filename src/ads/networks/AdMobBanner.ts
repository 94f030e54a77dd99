import type { BannerAdNetwork } from '../../app/model';
import { UnsetOwnerError } from './UnsetOwnerError';

export const ADMOB_BANNER_KEY = 'adMobBanner';

/**
 * The manager that places a banner unit. Kept as a bare object type here so
 * the unit records do not depend on the manager's module.
 */
export type BannerUnitOwner = object;

/** One AdMob banner unit. */
export class AdMobBanner implements BannerAdNetwork {
  readonly kind = 'banner';
  readonly networkKey = ADMOB_BANNER_KEY;
  #owner: BannerUnitOwner | undefined;

  constructor(readonly unitId: string) {}

  get owner(): BannerUnitOwner {
    if (this.#owner === undefined) throw new UnsetOwnerError('AdMobBanner');
    return this.#owner;
  }

  set owner(owner: BannerUnitOwner) {
    this.#owner = owner;
  }

  get hasOwner(): boolean {
    return this.#owner !== undefined;
  }

  prepare(): void {
    // Behaviour of the banner unit goes here.
  }

  async initialise(): Promise<boolean> {
    // Behaviour of the banner unit goes here.
    return true;
  }
}
