import { Capacitor, registerPlugin } from '@capacitor/core';
import type { FirebaseOptions } from 'firebase/app';
import { afterFirstFrame } from '../lazyChunk';
import type { FirebaseServices } from './types';

const FIREBASE_OPTIONS_PLUGIN_NAME = 'FirebaseOptions';

/** Native side of the app's own that reads the options the Android build was configured with. */
export interface FirebaseOptionsPlugin {
  getDefaultOptions(): Promise<FirebaseOptions>;
}

export function capacitorFirebaseServices(): FirebaseServices {
  return {
    async start() {
      // As on the web: started before the first frame, loaded once it is drawn.
      await afterFirstFrame();
      const { getApps, initializeApp } = await import('firebase/app');
      const running = getApps()[0];
      if (running) return running;
      if (!Capacitor.isPluginAvailable(FIREBASE_OPTIONS_PLUGIN_NAME)) {
        throw new Error(`Firebase cannot start: the native "${FIREBASE_OPTIONS_PLUGIN_NAME}" plugin is missing`);
      }
      const plugin = registerPlugin<FirebaseOptionsPlugin>(FIREBASE_OPTIONS_PLUGIN_NAME);
      return initializeApp(await plugin.getDefaultOptions());
    },
  };
}
