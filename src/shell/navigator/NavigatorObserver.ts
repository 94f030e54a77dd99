import type { AppRoute } from './AppRoute';

/** Told of every push and pop of any route (pages, dialogs, popups). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}
