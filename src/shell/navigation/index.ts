export { CrashNavigatorObserver } from './CrashNavigatorObserver';
export { NavigationDispatcher, type NavigationLog } from './NavigationDispatcher';
export { NavigationInterceptObserver, routeSettingsMap } from './NavigationInterceptObserver';
export type { NavigationListener } from './NavigationListener';
export { OrientationObserver, type RouteChangeListener } from './OrientationObserver';
