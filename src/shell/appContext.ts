/*
 * Carries the app configuration and the route observer to descendant views; useAppConfig rejects
 * the null default, so its callers need no check of their own.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from '../app/model';
import type { RouteObserver } from './navigator';

export const AppConfigContext = createContext<AppConfig | null>(null);
export const RouteObserverContext = createContext<RouteObserver | null>(null);

/** The one app configuration, published by the root. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig called outside the app root');
  return config;
}
