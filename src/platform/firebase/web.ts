import { afterFirstFrame } from '../lazyChunk';
import type { FirebaseServices } from './types';

export function webFirebaseServices(): FirebaseServices {
  return {
    async start() {
      // Started before the first frame, loaded once it is drawn: nothing waits for it.
      await afterFirstFrame();
      const { getApps, initializeApp } = await import('firebase/app');
      const running = getApps()[0];
      if (running) return running;
      try {
        // Without options the SDK looks for injected defaults (Firebase Hosting); a plain web
        // build has none.
        return initializeApp();
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        throw new Error(`Firebase cannot start in the browser: no default options are available (${reason})`, {
          cause: error,
        });
      }
    },
  };
}
