import type { ActivitySettings, InterstitialAdNetwork } from '../../app/model';
import { startupInstance } from '../../platform/instance';
import type { NavigationListener } from '../../shell/navigation/NavigationListener';
import { logAnalyticsEvent } from '../../telemetry/analytics/logAnalyticsEvent';
import { PingService } from '../../telemetry/ping/PingService';
import { ADMOB_INTERSTITIAL_KEY, type InterstitialUnitOwner } from '../networks';

const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
const DEFAULT_INTERSTITIAL_INTERVAL_MS = 120_000;

/** What the manager drives in an interstitial unit. */
export interface ManagedInterstitial extends InterstitialAdNetwork {
  readonly loaded: boolean;
  readonly loading: boolean;
  attach(owner: InterstitialUnitOwner): void;
  load(): void;
  show(): void;
}

function isManagedInterstitial(unit: InterstitialAdNetwork): unit is ManagedInterstitial {
  const u = unit as Partial<ManagedInterstitial>;
  return typeof u.attach === 'function' && typeof u.load === 'function' && typeof u.show === 'function';
}

/**
 * Decides on every navigation whether an interstitial shows first. It keeps its units loaded in
 * advance, spaces interstitials by the interval, and prefers a ready unit other than the one
 * shown last. When it shows an ad it holds the navigation until the ad closes.
 */
export class InterstitialManager implements NavigationListener, InterstitialUnitOwner {
  static readonly #held = startupInstance<InterstitialManager>();

  /** The process-wide manager, once the ads start-up has made it. */
  static get current(): InterstitialManager | undefined {
    return InterstitialManager.#held.current;
  }

  static create(): InterstitialManager {
    return InterstitialManager.#held.set(new InterstitialManager());
  }

  readonly units: ManagedInterstitial[] = [];
  interval = DEFAULT_INTERSTITIAL_INTERVAL_MS;
  #pendingNavigation: (() => void) | undefined;
  /** When the last interstitial was asked to show, in ms since the epoch; 0 = never. */
  lastShownTime = 0;
  lastShownUnit: ManagedInterstitial | undefined;

  addUnit(unit: InterstitialAdNetwork): void {
    if (!isManagedInterstitial(unit)) throw new TypeError(`Interstitial unit "${unit.networkKey}" cannot be managed`);
    this.units.push(unit);
  }

  /** Gives every unit its owner and its first load. */
  start(): void {
    for (const unit of this.units) unit.attach(this);
  }

  setInterval(value: number): void {
    this.interval = value;
  }

  async beforeNavigate(destination: ActivitySettings, proceed: () => void): Promise<boolean> {
    if (this.units.length === 0) return false;
    if (!destination.interstitialEnabled) return false;
    const keys = destination.interstitialNetworkKeys;
    if (keys.length === 0) return false;
    const candidates = this.units.filter((unit) => keys.includes(unit.networkKey));
    if (candidates.length === 0) return false;

    const now = Date.now();
    this.#pendingNavigation = undefined;
    if (this.lastShownTime !== 0 && now - this.lastShownTime < this.interval) return false;

    const ping = PingService.current;
    const remotelyOff = ping?.enabled === true && !ping.remoteSwitch;
    let repeat: ManagedInterstitial | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded || remotelyOff) continue;
      if (unit !== this.lastShownUnit) {
        this.#show(unit, proceed, now);
        return true;
      }
      repeat = unit;
    }
    if (repeat) {
      this.#show(repeat, proceed, now);
      return true;
    }
    return false;
  }

  onNavigated(_destination: ActivitySettings): void {}

  runPendingNavigation(): void {
    const pending = this.#pendingNavigation;
    if (!pending) return;
    try {
      pending();
    } finally {
      if (this.#pendingNavigation === pending) this.#pendingNavigation = undefined;
    }
  }

  reportImpression(): void {
    void logAnalyticsEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: ADMOB_INTERSTITIAL_KEY });
    void PingService.current?.reportAdMobImpression();
  }

  #show(unit: ManagedInterstitial, proceed: () => void, now: number): void {
    this.#pendingNavigation = proceed;
    this.lastShownTime = now;
    this.lastShownUnit = unit;
    unit.show();
  }
}
