/*
 * Keeps a set of subscribers per route and, as an observer of the navigator, calls those of the
 * route directly below a page that is pushed or popped. Dialogs and popups call nobody, because
 * both callbacks check `isPage`.
 */
import type { AppRoute } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';

export interface RouteAware {
  didPushNext?(): void;
  didPopNext?(): void;
}

/** Tells views that subscribed for a page route when a page covers it or uncovers it again. */
export class RouteObserver implements NavigatorObserver {
  readonly #subscribers = new Map<AppRoute, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, route: AppRoute): void {
    const set = this.#subscribers.get(route) ?? new Set();
    this.#subscribers.set(route, set);
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    // The caller names no route, so every set is searched; emptied sets are dropped so the map
    // does not keep their routes alive.
    for (const [route, set] of this.#subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.#subscribers.delete(route);
    }
  }

  didPush(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.isPage && previousRoute) for (const s of this.#subscribers.get(previousRoute) ?? []) s.didPushNext?.();
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    // Runs for overlays too, before the page check, so a popped route of any kind loses its
    // subscribers.
    this.#subscribers.delete(route);
    if (route.isPage && previousRoute) for (const s of this.#subscribers.get(previousRoute) ?? []) s.didPopNext?.();
  }
}
