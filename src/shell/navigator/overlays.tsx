import type { ReactNode } from 'react';
import { AppRoute } from './AppRoute';
import type { NavigatorState } from './NavigatorState';

/** What an overlay's builder gets: whether it is leaving, and how to close it with a result. */
export interface OverlayControls<R> {
  close(result?: R): void;
}

/**
 * Opens a dialog as a route of its own, so observers see a dialog route and
 * the back button closes it first. The builder draws the dialog itself (an
 * MUI Dialog whose `open` follows `!useRouteExiting()`).
 */
export function showDialogRoute<R>(
  navigator: NavigatorState,
  build: (controls: OverlayControls<R>) => ReactNode,
  kind: 'dialog' | 'popup' = 'dialog',
): Promise<R | undefined> {
  let route: AppRoute<R> | undefined;
  const controls: OverlayControls<R> = {
    close: (result) => {
      if (route?.isActive) navigator.removeRoute(route as AppRoute, result);
    },
  };
  route = new AppRoute<R>({ kind, build: () => build(controls) });
  return navigator.push(route);
}
