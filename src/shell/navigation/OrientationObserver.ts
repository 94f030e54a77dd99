import type { ActivePlayerCubit } from '../../media/player/ActivePlayerCubit';
import type { AppRoute, NavigatorObserver } from '../navigator';

/** Lets the route on top choose the screen orientations, and clears the player's stop mark. */
export class OrientationObserver implements NavigatorObserver {
  constructor(readonly activePlayer: ActivePlayerCubit) {}

  didPush(route: AppRoute): void {
    this.activePlayer.onRouteChanged(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.activePlayer.onRouteChanged(previousRoute?.name);
  }
}
