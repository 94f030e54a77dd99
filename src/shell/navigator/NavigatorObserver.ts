import type { AppRoute } from './AppRoute';

/** Told of every push and pop of any route (pages, dialogs, popups). */
export interface NavigatorObserver {
  /** `previousRoute` is the route that was on top before the push. */
  didPush?(route: AppRoute, previousRoute: AppRoute | undefined): void;
  /** Also told of a removal below the top; `previousRoute` is the route on top afterwards. */
  didPop?(route: AppRoute, previousRoute: AppRoute | undefined): void;
}
