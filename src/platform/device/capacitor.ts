/*
 * Reads the Android API level through Capacitor's device plugin.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { type DeviceInfo, NO_API_LEVEL_LIMIT } from './types';

export function capacitorDeviceInfo(): DeviceInfo {
  return {
    async androidApiLevel() {
      const { androidSDKVersion } = await Device.getInfo();
      // Other systems pass every minimum-level check instead of failing below.
      if (Capacitor.getPlatform() !== 'android') return NO_API_LEVEL_LIMIT;
      // On Android a missing or fractional level rejects, so no check runs on a bad number.
      if (typeof androidSDKVersion !== 'number' || !Number.isInteger(androidSDKVersion)) {
        throw new Error(`The device reported no Android API level (${String(androidSDKVersion)})`);
      }
      return androidSDKVersion;
    },
  };
}
