import type { FirebaseApp } from 'firebase/app';

/** The Firebase app services. */
export interface FirebaseServices {
  /**
   * Starts the default app with the platform's default options; answers the running app when
   * it was started before. Rejects when the platform has no default options.
   */
  start(): Promise<FirebaseApp>;
}
