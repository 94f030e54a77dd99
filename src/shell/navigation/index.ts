export { NAVIGATION_EVENT, NavigationDispatcher } from './NavigationDispatcher';
export { NavigationInterceptObserver, routeSettingsMap } from './NavigationInterceptObserver';
export type { NavigationListener } from './NavigationListener';
export { OrientationObserver } from './OrientationObserver';
