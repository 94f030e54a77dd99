import { isNative, processInstance } from '../instance';
import { capacitorDeviceInfo } from './capacitor';
import type * as types from './types';
import { webDeviceInfo } from './web';

export { NO_API_LEVEL_LIMIT } from './types';
export type DeviceInfo = types.DeviceInfo;

export const DeviceInfo = processInstance<DeviceInfo>(() => (isNative() ? capacitorDeviceInfo() : webDeviceInfo()));
