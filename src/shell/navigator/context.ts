import { createContext, useContext } from 'react';
import type { AppRoute } from './AppRoute';
import type { NavigatorState } from './NavigatorState';

export const NavigatorContext = createContext<NavigatorState | null>(null);
export const RouteContext = createContext<AppRoute | null>(null);
/** True while the route's view plays its exit after being popped. */
export const RouteExitingContext = createContext(false);
/** True while a page above the route hides it (it stays mounted underneath). */
export const RouteCoveredContext = createContext(false);

/** The navigator that shows the calling view. */
export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator called outside a Navigator');
  return navigator;
}

export function useMaybeRoute(): AppRoute | null {
  return useContext(RouteContext);
}

/** Whether the calling view's route has been popped and is on its way out. */
export function useRouteExiting(): boolean {
  return useContext(RouteExitingContext);
}

/** Whether the calling view's route is hidden under a page pushed above it. */
export function useRouteCovered(): boolean {
  return useContext(RouteCoveredContext);
}
