import type { Observable } from 'rxjs';

export type AppLifecycleState = 'paused' | 'resumed';

/** The app going to the background (paused) and coming back (resumed). */
export interface AppLifecycle {
  /** Emits on every change; the platform is listened to only while someone subscribes. */
  readonly changes: Observable<AppLifecycleState>;
  /** Answers the function that stops listening. */
  addListener(listener: (state: AppLifecycleState) => void): () => void;
}
