/*
 * Defines the settings of the app's six activities, each behind a lazy function that gathers its
 * theme, texts, assets and build settings when it runs. The three content activities spread one
 * common object; the two dashboards instead list references to the items they display. The network
 * keys given here are what the ad managers compare with their units, so they decide where ads may
 * appear.
 */
import { ADMOB_BANNER_KEY, ADMOB_INTERSTITIAL_KEY } from '../../ads/networks';
import {
  AboutSettings,
  AssetImage,
  AudioPlayerSettings,
  DashboardItemRef,
  DashboardSettings,
  faRegular,
  faSolid,
  PodcastSettings,
  SearchType,
  WebViewSettings,
} from '../model';
import { ASSETS } from './assets';
import { buildSettings } from './buildSettings';
import { APP_TITLE, PUBLISHER_NAME, publisherPageUrl, ROUTES, TITLES } from './identity';
import { lazy } from './lazy';
import { activityTheme } from './themes';
import { audioPlayerKeywords, playlist } from './tracks';

/**
 * Each key is paired with an owner's route in a DashboardItemRef. Seven of them are used by the
 * home grid and homeGridButton by the start dashboard.
 */
export const ITEM_KEYS = {
  titleGroup1: 'titlelistgroup_1705079881_897571111a',
  rateCard: 'linkcard_1705096554_f9ced14add',
  otherAppsCard: 'linkcard_1705096686_ff655524b7',
  titleGroup2: 'titlelistgroup_1623750307_3af893f724',
  dashboardCard: 'dashboardcard_1705080008_496cb0c6a2',
  titleGroup3: 'titlelistgroup_1623750601_c6cc376132',
  webViewHeading: 'titlelistgroup_1623751907_aaaf801f27',
  homeGridButton: 'dashboardbutton_1623748276_638fc3fd68',
} as const;

/**
 * These arrays are handed to several settings, so changing one in place could affect more than one
 * activity. The values come from the ad units' own constants because the interstitial manager
 * looks for an exact match with unit.networkKey; a key that matches no unit simply means no
 * interstitial.
 */
const banner = [ADMOB_BANNER_KEY];
const interstitial = [ADMOB_INTERSTITIAL_KEY];

/**
 * One activityTheme() call per activity. Each result is itself a function, called only when that
 * activity's settings are built.
 */
const audioPlayerTheme = activityTheme();
const podcastTheme = activityTheme();
const webViewTheme = activityTheme();
const startDashboardTheme = activityTheme();
const homeGridTheme = activityTheme();

/** What the three content activities have in common. */
const contentActivity = {
  searchType: SearchType.none,
  navigationButton: 'backButton',
  titleShown: true,
  actions: [],
  bannerEnabled: true,
  interstitialEnabled: true,
  bannerNetworkKeys: banner,
  interstitialNetworkKeys: interstitial,
  appBarShown: true,
} as const;

/**
 * The common fields are spread first, so a field written after them would win over the shared
 * value. The flags are positional: the third, eighth and ninth are true here, and inserting or
 * removing one shifts the meaning of those behind it.
 */
export const audioPlayerSettings = lazy(
  () =>
    new AudioPlayerSettings({
      ...contentActivity,
      route: ROUTES.audioPlayer,
      icon: faSolid(0xf001),
      title: TITLES.audioPlayer,
      searchKeywords: audioPlayerKeywords(),
      theme: audioPlayerTheme(),
      backgroundImage: new AssetImage(ASSETS.playerBackground),
      playlist: playlist(),
      flags: [false, false, true, false, false, false, false, true, true, false],
    }),
);

/**
 * The feed address is read from the build settings inside the function, not when the module loads.
 * Its four flags are positional too.
 */
export const podcastSettings = lazy(
  () =>
    new PodcastSettings({
      ...contentActivity,
      route: ROUTES.podcast,
      icon: faSolid(0xf3c9),
      title: TITLES.podcast,
      searchKeywords: [],
      theme: podcastTheme(),
      feedUrl: buildSettings().podcastFeedUrl,
      flags: [false, true, true, false],
    }),
);

/**
 * Its page comes from ASSETS rather than from the build settings, unlike the podcast's feed.
 */
export const webViewSettings = lazy(
  () =>
    new WebViewSettings({
      ...contentActivity,
      route: ROUTES.webView,
      icon: faRegular(0xf1c9),
      title: TITLES.webView,
      searchKeywords: [],
      theme: webViewTheme(),
      pageLocation: ASSETS.webViewPage,
      flags: [true, true, true, false],
    }),
);

/**
 * The only reference names the home grid as owner, not this dashboard. With no interstitial keys,
 * the manager lets a navigation to this page through at once, whatever its units hold.
 */
export const startDashboardSettings = lazy(() =>
  DashboardSettings.create({
    route: ROUTES.startDashboard,
    title: TITLES.startDashboard,
    theme: startDashboardTheme(),
    searchType: SearchType.activityTags,
    searchKeywords: [],
    titleShown: false,
    appBarShown: false,
    shareShown: false,
    bannerEnabled: false,
    bannerNetworkKeys: [],
    interstitialNetworkKeys: [],
    backgroundImage: new AssetImage(ASSETS.startBackground),
    itemRefs: [new DashboardItemRef(ROUTES.homeGrid, ITEM_KEYS.homeGridButton)],
  }),
);

/** Items of the activities themselves are keyed by the route of the dashboard they stand on. */
const HOME_GRID_REFS: readonly (readonly [string, string])[] = [
  [ROUTES.homeGrid, ITEM_KEYS.titleGroup1],
  [ROUTES.homeGrid, ITEM_KEYS.rateCard],
  [ROUTES.homeGrid, ITEM_KEYS.otherAppsCard],
  [ROUTES.homeGrid, ITEM_KEYS.titleGroup2],
  [ROUTES.homeGrid, ITEM_KEYS.dashboardCard],
  [ROUTES.homeGrid, ITEM_KEYS.titleGroup3],
  [ROUTES.audioPlayer, ROUTES.homeGrid],
  [ROUTES.podcast, ROUTES.homeGrid],
  [ROUTES.homeGrid, ITEM_KEYS.webViewHeading],
  [ROUTES.webView, ROUTES.homeGrid],
];

/**
 * References keep the order of HOME_GRID_REFS, each pair read as owner, then key:
 * [ROUTES.audioPlayer, ROUTES.homeGrid] is the audio player's item on this grid. Opening the grid
 * shows no interstitial, but going from it to a content activity can, since the destination's
 * settings decide.
 */
export const homeGridSettings = lazy(() =>
  DashboardSettings.create({
    route: ROUTES.homeGrid,
    title: TITLES.homeGrid,
    theme: homeGridTheme(),
    searchType: SearchType.none,
    searchKeywords: [],
    titleShown: true,
    appBarShown: true,
    shareShown: true,
    bannerEnabled: true,
    bannerNetworkKeys: banner,
    interstitialNetworkKeys: [],
    backgroundImage: new AssetImage(ASSETS.homeBackground),
    itemRefs: HOME_GRID_REFS.map(([owner, key]) => new DashboardItemRef(owner, key)),
  }),
);

/**
 * Here navigationButton is the string 'null', not a null value. Ads are off twice over, by the
 * flags and by the empty key lists, so enabling them takes a change to both.
 */
export const aboutSettings = lazy(
  () =>
    new AboutSettings({
      route: ROUTES.about,
      icon: faSolid(0xf129),
      title: TITLES.about,
      searchType: SearchType.none,
      searchKeywords: [],
      navigationButton: 'null',
      titleShown: true,
      actions: [],
      theme: undefined,
      backgroundImage: undefined,
      bannerEnabled: false,
      interstitialEnabled: false,
      bannerNetworkKeys: [],
      interstitialNetworkKeys: [],
      appBarShown: true,
      publisherName: PUBLISHER_NAME,
      publisherPageUrl: publisherPageUrl(),
      appTitle: APP_TITLE,
      privacyPolicyUrl: buildSettings().privacyPolicyUrl,
      aboutActions: [],
    }),
);
