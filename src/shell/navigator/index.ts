export { AppRoute } from './AppRoute';
export { useMaybeRoute, useNavigator, useRouteCovered, useRouteExiting } from './context';
export { useBackHandler, useLocalHistoryEntry } from './hooks';
export { Navigator } from './Navigator';
export type { NavigatorObserver } from './NavigatorObserver';
export { NavigatorState } from './NavigatorState';
export { type OverlayControls, showDialogRoute } from './overlays';
export { RouteObserver } from './RouteObserver';
