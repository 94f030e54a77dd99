/** What the app needs to know about the device. */
export interface DeviceInfo {
  /**
   * The Android API level. Where there is none (the browser, another OS) the answer is
   * {@link NO_API_LEVEL_LIMIT}, which passes every minimum-level check.
   */
  androidApiLevel(): Promise<number>;
}

/** Stands for "no Android API level": a whole number above every real level. */
export const NO_API_LEVEL_LIMIT = Number.MAX_SAFE_INTEGER;
