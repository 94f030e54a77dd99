export { AppRoute, type BackHandler, type LocalHistoryEntry, type RouteKind } from './AppRoute';
export { useMaybeRoute, useNavigator, useRoute, useRouteCovered, useRouteExiting } from './context';
export { useBackHandler, useLocalHistoryEntry } from './hooks';
export { Navigator } from './Navigator';
export type { NavigatorObserver } from './NavigatorObserver';
export { NavigatorState, type RouteTable, UnknownRouteError } from './NavigatorState';
export { type OverlayControls, showDialogRoute } from './overlays';
export { type RouteAware, RouteObserver } from './RouteObserver';
