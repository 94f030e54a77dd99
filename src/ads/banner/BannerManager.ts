import type { ReactElement } from 'react';
import type { ActivitySettings, BannerAdNetwork } from '../../app/model';
import { processInstance } from '../../platform/instance';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';
import { logAnalyticsEvent } from '../../telemetry/analytics/logAnalyticsEvent';
import { ADMOB_BANNER_KEY, type BannerUnitOwner } from '../networks';

const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

/** A banner unit that can make the view showing its ads. */
export interface ViewableBanner extends BannerAdNetwork {
  owner: BannerUnitOwner;
  createView(): ReactElement;
}

function isViewableBanner(unit: BannerAdNetwork): unit is ViewableBanner {
  return typeof (unit as Partial<ViewableBanner>).createView === 'function';
}

/** Hands banner slots their banner view; a navigation listener that never takes a navigation over. */
export class BannerManager implements NavigationListener, BannerUnitOwner {
  static readonly #held = processInstance(() => new BannerManager());

  static get instance(): BannerManager {
    return BannerManager.#held.instance;
  }

  readonly units: ViewableBanner[] = [];

  addUnit(unit: BannerAdNetwork): void {
    if (!isViewableBanner(unit)) throw new TypeError(`Banner unit "${unit.networkKey}" cannot make a view`);
    this.units.push(unit);
  }

  /** A view of one of the units the activity allows, drawn at random; none when it shows no banners. */
  createBannerView(settings: ActivitySettings): ReactElement | undefined {
    const candidates = this.#candidates(settings);
    if (candidates.length === 0) return undefined;
    return candidates[Math.floor(Math.random() * candidates.length)]!.createView();
  }

  /** Whether `createBannerView` would give the activity a view. */
  showsBanner(settings: ActivitySettings): boolean {
    return this.#candidates(settings).length > 0;
  }

  #candidates(settings: ActivitySettings): ViewableBanner[] {
    if (this.units.length === 0 || !settings.bannerEnabled) return [];
    return this.units.filter((unit) => settings.bannerNetworkKeys.includes(unit.networkKey));
  }

  reportImpression(): void {
    void logAnalyticsEvent(BANNER_IMPRESSION_EVENT, { name: ADMOB_BANNER_KEY });
  }

  async beforeNavigate(_destination: ActivitySettings, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigated(_destination: ActivitySettings): void {}
}
