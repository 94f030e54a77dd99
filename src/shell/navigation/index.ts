export { CrashNavigatorObserver } from './CrashNavigatorObserver';
export { NavigationDispatcher } from './NavigationDispatcher';
export { NavigationInterceptObserver, routeSettingsMap } from './NavigationInterceptObserver';
export type { NavigationListener } from './NavigationListener';
export { OrientationObserver } from './OrientationObserver';
