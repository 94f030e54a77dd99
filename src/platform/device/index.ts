import { isNative, processInstance } from '../instance';
import { capacitorDeviceInfo } from './capacitor';
import { webDeviceInfo } from './web';

/** What the app needs to know about the device. */
export interface DeviceInfo {
  /**
   * The Android API level. Where there is none (the browser, another OS) the answer is
   * {@link NO_API_LEVEL_LIMIT}, which passes every minimum-level check.
   */
  androidApiLevel(): Promise<number>;
}

export { NO_API_LEVEL_LIMIT } from './web';

export const DeviceInfo = processInstance<DeviceInfo>(() => (isNative() ? capacitorDeviceInfo() : webDeviceInfo()));
