/*
 * Reads the Android API level through Capacitor's device plugin; other platforms get the no-limit
 * value.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { DeviceInfo } from './index';
import { NO_API_LEVEL_LIMIT } from './web';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const { androidSDKVersion } = await Device.getInfo();
      if (Capacitor.getPlatform() !== 'android') return NO_API_LEVEL_LIMIT;
      // Rejects rather than passing on undefined or a fraction, which callers would compare with a
      // minimum level.
      if (typeof androidSDKVersion !== 'number' || !Number.isInteger(androidSDKVersion)) {
        throw new Error(`The device reported no Android API level (${String(androidSDKVersion)})`);
      }
      return androidSDKVersion;
    },
  };
}
