/*
 * Chooses the device source by platform, so callers ask for the API level the same way everywhere.
 */
import { isNative, processInstance } from '../instance';
import { capacitorDeviceInfo } from './capacitor';
import type * as types from './types';
import { webDeviceInfo } from './web';

export type DeviceInfo = types.DeviceInfo;

export const DeviceInfo = processInstance<DeviceInfo>(() => (isNative() ? capacitorDeviceInfo() : webDeviceInfo()));
