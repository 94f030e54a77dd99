import type { ReactNode } from 'react';
import { AppRoute, type RouteKind } from './AppRoute';
import type { NavigatorObserver } from './NavigatorObserver';

export type RouteTable = ReadonlyMap<string, () => ReactNode>;

export class UnknownRouteError extends Error {
  override name = 'UnknownRouteError';
}

/**
 * The stack of routes of one navigator. Pushes and pops are synchronous; the
 * view follows through `subscribe`, observers are told of each change.
 */
export class NavigatorState {
  readonly #routes: AppRoute[] = [];
  readonly #listeners = new Set<() => void>();
  readonly #observers: readonly NavigatorObserver[];
  readonly #table: RouteTable;

  constructor(options: { routes: RouteTable; observers?: readonly NavigatorObserver[] }) {
    this.#table = options.routes;
    this.#observers = options.observers ?? [];
  }

  get routes(): readonly AppRoute[] {
    return this.#routes;
  }

  get top(): AppRoute | undefined {
    return this.#routes[this.#routes.length - 1];
  }

  /** The route directly below the given one, if any. */
  below(route: AppRoute): AppRoute | undefined {
    const i = this.#routes.indexOf(route);
    return i > 0 ? this.#routes[i - 1] : undefined;
  }

  hasRoute(name: string): boolean {
    return this.#table.has(name);
  }

  /** Pushes a route; the promise completes with the value the route is popped with. */
  push<R = unknown>(route: AppRoute<R>): Promise<R | undefined> {
    const previous = this.top;
    this.#routes.push(route as AppRoute);
    route.onLocalHistoryChanged = () => this.#notify();
    for (const o of this.#observers) o.didPush?.(route as AppRoute, previous);
    this.#notify();
    return route.popped;
  }

  /** Pushes the page that the route table builds for the name. */
  pushNamed<R = unknown>(name: string): Promise<R | undefined> {
    const build = this.#table.get(name);
    if (!build) throw new UnknownRouteError(`Could not find a generator for route "${name}" in the route table`);
    return this.push(new AppRoute<R>({ name, kind: 'page', build }));
  }

  /** Pushes an unnamed route built by `build`. */
  pushPage<R = unknown>(build: () => ReactNode, kind: RouteKind = 'page'): Promise<R | undefined> {
    return this.push(new AppRoute<R>({ kind, build }));
  }

  canPop(): boolean {
    return this.#routes.length > 1 || Boolean(this.top?.hasLocalHistory);
  }

  /**
   * Pops the top route, or first its newest local history entry. The last
   * route is never popped.
   */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popLocalHistory()) return true;
    if (this.#routes.length < 2) return false;
    this.#routes.pop();
    top.complete(result);
    const previous = this.top;
    for (const o of this.#observers) o.didPop?.(top, previous);
    this.#notify();
    return true;
  }

  /** Removes a given route wherever it stands (a dialog closed from outside, say). */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (route === this.top) {
      this.pop(result);
      return;
    }
    const i = this.#routes.indexOf(route);
    if (i <= 0) return;
    this.#routes.splice(i, 1);
    route.complete(result);
    // The top stays on top: observers that follow the route on top (orientations) must see it, not the one below.
    const top = this.top;
    for (const o of this.#observers) o.didPop?.(route, top);
    this.#notify();
  }

  /**
   * A back press: the top route's back handlers may take it; otherwise pops.
   * Answers whether the navigator dealt with it.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (await top.handleBack()) return true;
    if (this.top !== top) return true;
    return this.pop();
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #notify(): void {
    for (const l of this.#listeners) l();
  }
}
