import { isNative, onInstancesReset } from '../instance';
import { lazyAttempt } from '../lazyAttempt';
import { capacitorPreferencesBackend } from './capacitor';
import { loadPreferences } from './store';
import type * as types from './types';
import { webPreferencesPlugin } from './web';

export type { PreferencesBackend } from './types';
export type PreferencesStore = types.PreferencesStore;

const store = lazyAttempt(() =>
  loadPreferences(capacitorPreferencesBackend(isNative() ? undefined : webPreferencesPlugin())),
);

export const PreferencesStore = {
  /**
   * Starts loading on the first call and answers the same store afterwards. A failed load is
   * not kept, so a later call tries again.
   */
  getInstance(): Promise<PreferencesStore> {
    return store.get();
  },
};

onInstancesReset(store.reset);

export { loadPreferences } from './store';
