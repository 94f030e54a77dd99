/*
 * Supplies the app's orientation control, choosing between the device plugin and the browser's API
 * inside the factory given to `processInstance`.
 */
import { isNative, processInstance } from '../instance';
import { CapacitorScreenOrientation } from './capacitor';
import type { ScreenOrientation } from './types';
import { WebScreenOrientation } from './web';

export const screenOrientation = processInstance<ScreenOrientation>(() =>
  isNative() ? new CapacitorScreenOrientation() : new WebScreenOrientation(),
);

export type { DeviceOrientation, ScreenOrientation } from './types';
