/*
 * Applies orientation preferences through the Capacitor plugin: a list of portrait values alone
 * locks the screen to portrait, while any other list, an empty or landscape-only one included,
 * lifts the lock.
 */
import { ScreenOrientation as Plugin } from '@capacitor/screen-orientation';
import { type DeviceOrientation, isPortraitOnly, type ScreenOrientation } from './types';

export class CapacitorScreenOrientation implements ScreenOrientation {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    if (isPortraitOnly(orientations)) await Plugin.lock({ orientation: 'portrait' });
    else await Plugin.unlock();
  }
}
