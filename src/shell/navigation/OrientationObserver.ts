import type { AppRoute, NavigatorObserver } from '../navigator';

/** Told the name of the route on top after every change (the active player holder, which sets the orientations). */
export interface RouteChangeListener {
  onRouteChanged(routeName: string | undefined): void;
}

/** Lets the route on top choose the screen orientations, and clears the player's stop mark. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly activePlayer: RouteChangeListener) {}

  didPush(route: AppRoute): void {
    this.activePlayer.onRouteChanged(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.activePlayer.onRouteChanged(previousRoute?.name);
  }
}
