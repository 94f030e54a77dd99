/*
 * Holds the app's fixed identity, its versions, routes and titles, and builds its store links. The
 * links are functions because they need the store address from the build settings, which is thus
 * read at the call and not on import.
 */
import { buildSettings } from './buildSettings';

export const APP_TITLE = 'المصحف المرتل بدون إنترنت';
export const APP_VERSION = '1.0.0';
export const VERSION_CODE = 1024;
export const APP_ID = 'ae.orvinaworks.velumsoundAudio';
export const BUILDER_VERSION = '2.72.1';
export const PUBLISHER_NAME = 'OrvinaApps';
export const INTERSTITIAL_INTERVAL_MS = 120000;
export const ENVIRONMENT = 'production';

export const ROUTES = {
  audioPlayer: '/audioplayer_1705080542_e7c29941f6',
  podcast: '/podcast_1705080865_addd902724',
  webView: '/custompage_1705183075_464f07058b',
  startDashboard: '/dashboard_1623747396_9d8f7cf637',
  homeGrid: '/dashboard_1623747976_2448959b81',
  about: '/about',
} as const;

export const START_ROUTE = ROUTES.startDashboard;

export const TITLES = {
  audioPlayer: 'التلاوات كاملة',
  podcast: 'بودكاست التلاوات',
  webView: 'دليل التطبيق',
  startDashboard: 'Dashboard',
  homeGrid: APP_TITLE,
  about: 'About',
} as const;

function storePage(path: string, id: string): string {
  const url = new URL(path, buildSettings().storeBaseUrl);
  url.searchParams.set('id', id);
  return url.href;
}

/** The app's details page in the store. */
export const storeDetailsUrl = () => storePage('/store/apps/details', APP_ID);
/** The publisher's developer page in the store. */
export const publisherPageUrl = () => storePage('/store/apps/developer', PUBLISHER_NAME);
