import { createElement, type ReactElement } from 'react';
import type { BannerAdNetwork } from '../../app/model';
import { BannerAdView } from '../banner/BannerAdView';
import { AdMobUnit } from './AdMobUnit';

export const ADMOB_BANNER_KEY = 'adMobBanner';

/** The manager a banner unit reports its impressions to. */
export interface BannerUnitOwner {
  reportImpression(): void;
}

/** One AdMob banner unit. */
export class AdMobBanner extends AdMobUnit<BannerUnitOwner> implements BannerAdNetwork {
  readonly kind = 'banner';
  readonly networkKey = ADMOB_BANNER_KEY;

  constructor(unitId: string) {
    super(unitId, 'AdMobBanner');
  }

  /** A view that loads one banner of this unit; its impressions go to the owner. */
  createView(): ReactElement {
    return createElement(BannerAdView, { unitId: this.unitId, onImpression: () => this.owner.reportImpression() });
  }
}
