import { analyticsCalls } from '../../platform/analytics';
import { afterFirstFrame, lazyChunk } from '../../platform/lazyChunk';
import type { MediaService } from '../../platform/mediaService';
import { type TestAdRequest, testAdRequests } from '../../platform/mobileAds';
import type { SharedContent } from '../../platform/share';
import { launchedUrls } from '../../platform/urlLauncher';
import type { AppRoute, NavigatorState } from '../../shell/navigator';
import type { NavigatorHooks } from '../root/AppRoot';

// Everything browser flows and tests read or drive on `window`. Start-up installs it only in
// builds other than production, so a production build holds none of it.
declare global {
  interface Window {
    /** The app's navigator, to push a page as a tap elsewhere would. */
    __appNavigator?: NavigatorState;
    /** Every push and pop of the app's navigators, oldest first. */
    __navigationLog?: readonly string[];
    /** The media service, for tests that act as the notification. */
    __mediaService?: MediaService;
    /** What reached the analytics layer in this run. */
    __analyticsCalls?: typeof analyticsCalls;
    /** What was shared in this run. */
    __shared?: readonly SharedContent[];
    /** Addresses opened outside the app in this run. */
    __launchedUrls?: readonly string[];
    /** What the local test ads were asked in this run (the browser's ads only). */
    __testAdRequests?: readonly TestAdRequest[];
  }
}

// Read through their chunks: imported here, the media service and the share layer would join
// the start's code in these builds, whose start should cost what a release build's does. They
// are fetched once the first page is drawn, long before anything can have played or been shared.
const mediaService = lazyChunk(() => import('../../platform/mediaService'));
const share = lazyChunk(() => import('../../platform/share'));

let appNavigator: NavigatorState | undefined;
const navigationLog: string[] = [];

const entry = (change: string, route: AppRoute) => `${change} ${route.kind} ${route.name ?? ''}`.trim();

/** Lets the hooks follow the navigator the app root makes. */
export const developmentNavigatorHooks: NavigatorHooks = {
  observers: [
    {
      didPush: (route) => void navigationLog.push(entry('push', route)),
      didPop: (route) => void navigationLog.push(entry('pop', route)),
    },
  ],
  attach(navigator) {
    appNavigator = navigator;
  },
};

/** Puts the hooks on `window`; each reads the live object when it is read. */
export function installDevelopmentHooks(): void {
  const hooks: { [K in keyof Window & `__${string}`]: () => Window[K] } = {
    __appNavigator: () => appNavigator,
    __navigationLog: () => navigationLog,
    __mediaService: () => mediaService.loaded?.MediaService.instance,
    __analyticsCalls: () => analyticsCalls,
    __shared: () => share.loaded?.sharedContents.all(),
    __launchedUrls: () => launchedUrls.all(),
    __testAdRequests: () => testAdRequests.all(),
  };
  for (const [name, read] of Object.entries(hooks)) {
    Object.defineProperty(window, name, { configurable: true, get: read });
  }
  void afterFirstFrame().then(() => Promise.all([mediaService(), share()]));
}
