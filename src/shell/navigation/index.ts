export { NAVIGATION_EVENT, NavigationDispatcher, resetNavigationDispatcherForTesting } from './NavigationDispatcher';
export { NavigationInterceptObserver, routeSettingsMap } from './NavigationInterceptObserver';
export type { NavigationListener } from './NavigationListener';
export { OrientationObserver } from './OrientationObserver';
