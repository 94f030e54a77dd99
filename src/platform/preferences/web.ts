import type { PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/**
 * The plugin's own web side (localStorage under "CapacitorStorage."), made at once: left to the
 * plugin it arrives as a chunk of its own on the first read, which the ads start-up waits for.
 */
export function webPreferencesPlugin(): PreferencesPlugin {
  return new PreferencesWeb();
}
