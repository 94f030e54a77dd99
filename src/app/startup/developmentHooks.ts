import { analyticsCalls } from '../../platform/analytics';
import { MediaService } from '../../platform/mediaService';
import { type TestAdRequest, testAdRequests } from '../../platform/mobileAds';
import { type SharedContent, sharedContents } from '../../platform/share';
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
    __mediaService: () => MediaService.instance,
    __analyticsCalls: () => analyticsCalls,
    __shared: () => sharedContents.all(),
    __launchedUrls: () => launchedUrls.all(),
    __testAdRequests: () => testAdRequests.all(),
  };
  for (const [name, read] of Object.entries(hooks)) {
    Object.defineProperty(window, name, { configurable: true, get: read });
  }
}
