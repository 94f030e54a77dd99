import { Preferences } from '@capacitor/preferences';
import type { PreferencesBackend } from './types';

// The plugin has its own web side (localStorage under "CapacitorStorage."), so this one
// backend serves Android and the browser alike.
export function capacitorPreferencesBackend(): PreferencesBackend {
  return {
    async loadAll() {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      const values = new Map<string, string>();
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
      return values;
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}
