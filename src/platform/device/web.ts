import type { DeviceInfo } from './index';

/** Stands for "no Android API level": a whole number above every real level. */
export const NO_API_LEVEL_LIMIT = Number.MAX_SAFE_INTEGER;

export function webDeviceInfo(): DeviceInfo {
  return { androidApiLevel: async () => NO_API_LEVEL_LIMIT };
}
