import type { ActivitySettings } from '../../app/model';
import type { AppRoute, NavigatorObserver } from '../navigator';
import type { NavigationDispatcher } from './NavigationDispatcher';

/**
 * Runs the listener chain when a page is left by going back, for the last
 * named route pushed or popped (pages without a name leave it unchanged).
 */
export class NavigationInterceptObserver implements NavigatorObserver {
  #rememberedName: string | undefined;

  constructor(
    readonly dispatcher: NavigationDispatcher,
    readonly routeSettings: ReadonlyMap<string, ActivitySettings>,
  ) {}

  get rememberedName(): string | undefined {
    return this.#rememberedName;
  }

  didPush(route: AppRoute): void {
    if (route.name !== undefined) this.#rememberedName = route.name;
  }

  didPop(route: AppRoute, previousRoute: AppRoute | undefined): void {
    if (route.name !== undefined) this.#rememberedName = route.name;
    const found = this.#rememberedName === undefined ? undefined : this.routeSettings.get(this.#rememberedName);
    if (previousRoute && route.isPage && found) void this.dispatcher.intercept(found, () => {});
  }
}

/** Route name to settings, built from the activity list; a later route replaces an earlier one. */
export function routeSettingsMap(activities: readonly { settings: ActivitySettings }[]): Map<string, ActivitySettings> {
  const map = new Map<string, ActivitySettings>();
  for (const a of activities) map.set(a.settings.route, a.settings);
  return map;
}
