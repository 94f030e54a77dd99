import { type DeviceOrientation, isPortraitOnly, type ScreenOrientation } from './types';

type LockableOrientation = globalThis.ScreenOrientation & { lock?: (o: string) => Promise<void> };

/**
 * The Screen Orientation API. Browsers grant a lock only in some modes (an
 * installed app, full screen); a refused lock is the normal case on a web
 * page and is not an error.
 */
export class WebScreenOrientation implements ScreenOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const api = globalThis.screen?.orientation as LockableOrientation | undefined;
    if (!api) return;
    try {
      if (isPortraitOnly(orientations)) await api.lock?.('portrait');
      else api.unlock?.();
    } catch {
      // Refused: the page keeps following the device.
    }
  }
}
