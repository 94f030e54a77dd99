/*
 * Chooses the Capacitor source on native platforms and the page-visibility source elsewhere,
 * exporting AppLifecycle as both type and value.
 */
import { isNative, processInstance } from '../instance';
import { capacitorAppLifecycle } from './capacitor';
import type * as types from './types';
import { webAppLifecycle } from './web';

export type { AppLifecycleState } from './types';
export type AppLifecycle = types.AppLifecycle;

export const AppLifecycle = processInstance<AppLifecycle>(() =>
  isNative() ? capacitorAppLifecycle() : webAppLifecycle(),
);
