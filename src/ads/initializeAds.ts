/*
 * Wires the configured ad networks to the process-wide managers, in an order where later steps
 * rely on earlier ones. The interstitial manager comes first because the ping service is built
 * around it, and the SDK start comes before units are attached, since attaching an interstitial
 * unit sends its first load. On a device below the minimum API level the work ends early, leaving
 * an interstitial manager without units, which lets every navigation through.
 */
import type { AdNetwork, AppConfig } from '../app/model';
import { CrashHint, crashReporter } from '../platform/crashReporter';
import { DeviceInfo } from '../platform/device';
import { debugPrint } from '../platform/log';
import { MobileAds } from '../platform/mobileAds';
import { NavigationDispatcher } from '../shell/navigation/NavigationDispatcher';
import { PingService } from '../telemetry/ping/PingService';
import { BannerManager } from './banner/BannerManager';
import { ConsentManager } from './consent/ConsentManager';
import { ExtraAdNetworkRegistry } from './ExtraAdNetworkRegistry';
import { InterstitialManager } from './interstitial/InterstitialManager';

/** Ads need at least this Android API level. */
const MIN_ADS_API_LEVEL = 20;
export const ADS_INIT_HINT_KEY = 'Exception in ads initialization: ';

/**
 * Starts the ad services: the interstitial manager and the ping service, consent, one ads SDK
 * start, then the ad managers as navigation listeners (interstitials before banners). Start-up
 * waits for it before anything is drawn. It never fails: an error goes to the crash reporter
 * and the steps after it are skipped.
 */
export async function initializeAds(config: AppConfig): Promise<void> {
  try {
    const interstitials = InterstitialManager.create();
    // Set before the ping service exists, so that an interval from a ping answer arrives later and
    // stands.
    interstitials.setInterval(config.interstitialIntervalMs);
    PingService.create(interstitials, config.pingSettings);

    if ((await DeviceInfo.instance.androidApiLevel()) < MIN_ADS_API_LEVEL) return;

    const networks: AdNetwork[] = [...config.extraNetworks, ...config.bannerNetworks, ...config.interstitialNetworks];
    if (networks.length > 0) {
      networks[0]!.prepare();
      // Waits until the kept answer has been read, not until the user replies; the first
      // interstitial load, sent by start() below, takes its ad request from that answer.
      await ConsentManager.instance.gatherConsent();
    }
    // Networks are tried in order until one reports ready, and the rest are not initialised here.
    // If none does, the managers below are still registered.
    for (const network of networks) {
      network.prepare();
      const ready = await network.initialise();
      MobileAds.instance
        .updateRequestConfiguration({ ...config.adRequestConfiguration, testDeviceIds: [] })
        .catch((error: unknown) => debugPrint(`Request configuration not applied: ${String(error)}`));
      if (ready) break;
    }

    if (config.extraNetworks.length > 0) {
      for (const entry of ExtraAdNetworkRegistry.instance.entries) {
        entry.initialise().catch((error: unknown) => debugPrint(`${entry.networkKey} did not start: ${String(error)}`));
      }
    }

    if (config.interstitialNetworks.length > 0) {
      // Units go in before start(), which attaches only those already added. A unit lacking
      // attach, load or show makes addUnit throw, and that skips the banners as well.
      for (const unit of config.interstitialNetworks) interstitials.addUnit(unit);
      NavigationDispatcher.instance.addListener(interstitials);
      interstitials.start();
    }

    if (config.bannerNetworks.length > 0) {
      const banners = BannerManager.instance;
      for (const unit of config.bannerNetworks) banners.addUnit(unit);
      NavigationDispatcher.instance.addListener(banners);
      // A banner view reports each impression through its unit's owner, so the owner has to be set
      // before a view can report one.
      for (const unit of banners.units) unit.owner = banners;
    }
  } catch (error) {
    await reportStartError(error);
  }
}

async function reportStartError(error: unknown): Promise<void> {
  // An error thrown by the reporter is caught here; otherwise initializeAds itself would reject.
  try {
    await crashReporter.instance.captureException(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      hint: new CrashHint({ [ADS_INIT_HINT_KEY]: String(error) }),
    });
  } catch (captureError) {
    console.warn('Ads start-up error could not be reported:', captureError);
  }
  debugPrint(String(error));
}
