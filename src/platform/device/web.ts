/*
 * Browser counterpart of the Capacitor source; it asks no plugin and can't reject.
 */
import { type DeviceInfo, NO_API_LEVEL_LIMIT } from './types';

export function webDeviceInfo(): DeviceInfo {
  return { androidApiLevel: async () => NO_API_LEVEL_LIMIT };
}
