/*
 * Describes the single object that carries the app's whole configuration, from its identity and
 * screens to its theme, ad networks and service settings. It holds types only, so it adds nothing
 * at run time, and readonly is enforced by the compiler rather than by freezing the object. The
 * entry point passes the finished object on to the start-up code.
 */
import type { AnyActivity } from './Activity';
import type { BannerAdNetwork, ExtraAdNetwork, InterstitialAdNetwork } from './adNetworks';
import type {
  AdRequestConfiguration,
  CrashReportSettings,
  IntPairOption,
  LanguageSettings,
  PingServiceSettings,
  PublisherSettings,
  RateAppSettings,
} from './services';
import type { SideMenu } from './sideMenu';
import type { ThemeData } from './theme';

/** The one immutable configuration of the app, built once at start-up. */
export interface AppConfig {
  readonly title: string;
  readonly appVersion: string;
  readonly versionCode: number;
  readonly appId: string;
  readonly builderVersion: string;
  /**
   * Entries are discriminated by their kind, so a reader can narrow one to its own settings type.
   */
  readonly activities: readonly AnyActivity[];
  readonly theme: ThemeData;
  readonly sideMenu: SideMenu;
  /**
   * Networks are split into three lists by their literal kind, so the compiler rejects a banner
   * network placed among the interstitial ones.
   */
  readonly interstitialNetworks: readonly InterstitialAdNetwork[];
  readonly bannerNetworks: readonly BannerAdNetwork[];
  readonly extraNetworks: readonly ExtraAdNetwork[];
  /**
   * In milliseconds, so one minute is 60000.
   */
  readonly interstitialIntervalMs: number;
  readonly carriedFlag1: boolean;
  readonly carriedIntPair: IntPairOption;
  /**
   * A route string rather than an activity object; the type does not check that a listed activity
   * has this route.
   */
  readonly startRoute: string;
  readonly pingSettings: PingServiceSettings;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly rateApp: RateAppSettings;
  readonly crashReport: CrashReportSettings;
  readonly environment: string;
  readonly projectId: string;
  readonly publisher: PublisherSettings;
  readonly adRequestConfiguration: AdRequestConfiguration;
  /**
   * The key is required even when there is no value: whoever builds the configuration must write
   * undefined explicitly, and readers must handle it.
   */
  readonly languageSettings: LanguageSettings | undefined;
  readonly carriedFlag2: boolean;
  readonly carriedFlag3: boolean;
}
