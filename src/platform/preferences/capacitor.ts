import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import type { PreferencesBackend } from './types';

// One backend over the plugin serves Android and the browser alike; in the browser it is
// handed the plugin's own web side (`web.ts`).
export function capacitorPreferencesBackend(plugin: PreferencesPlugin = Preferences): PreferencesBackend {
  return {
    async loadAll() {
      const { keys } = await plugin.keys();
      const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
      const values = new Map<string, string>();
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
      return values;
    },
    set: (key, value) => plugin.set({ key, value }),
    remove: (key) => plugin.remove({ key }),
    clear: () => plugin.clear(),
  };
}
