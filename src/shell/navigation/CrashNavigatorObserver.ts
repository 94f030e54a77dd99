/*
 * Turns the navigator's push and pop notices into breadcrumbs, passing both through one private
 * method so that they share a shape.
 */
import { crashReporter } from '../../platform/crashReporter';
import type { AppRoute, NavigatorObserver } from '../navigator';

/** Leaves a navigation breadcrumb with the crash reporter for every push and pop. */
export class CrashNavigatorObserver implements NavigatorObserver {
  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.#record('didPush', route, previousRoute);
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    this.#record('didPop', route, previousRoute);
  }

  #record(state: string, route: AppRoute, previousRoute: AppRoute | undefined): void {
    // Names are optional: a route without one leaves `to` undefined, and `kind` then still says
    // what sort of route it was.
    crashReporter.instance.addBreadcrumb({
      category: 'navigation',
      message: state,
      data: { state, from: previousRoute?.name, to: route.name, kind: route.kind },
    });
  }
}
