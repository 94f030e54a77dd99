import { createElement, type ReactElement } from 'react';
import type { BannerAdNetwork } from '../../app/model';
import { AdMobSdk } from '../AdMobSdk';
import { BannerAdView } from '../banner/BannerAdView';
import { UnsetOwnerError } from './UnsetOwnerError';

export const ADMOB_BANNER_KEY = 'adMobBanner';

/** The manager a banner unit reports its impressions to. */
export interface BannerUnitOwner {
  reportImpression(): void;
}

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

  prepare(): void {}

  initialise(): Promise<boolean> {
    return AdMobSdk.initialize();
  }

  /** A view that loads one banner of this unit; its impressions go to the owner. */
  createView(): ReactElement {
    return createElement(BannerAdView, { unitId: this.unitId, onImpression: () => this.owner.reportImpression() });
  }
}
