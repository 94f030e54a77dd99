/*
 * Turns Capacitor's appStateChange events into paused and resumed values, sharing one native
 * listener among all current subscribers.
 */
import { App } from '@capacitor/app';
import { Observable, share } from 'rxjs';
import { lifecycleFrom } from './listen';
import type { AppLifecycle, AppLifecycleState } from './types';

export function capacitorAppLifecycle(): AppLifecycle {
  const changes = new Observable<AppLifecycleState>((subscriber) => {
    const handle = App.addListener('appStateChange', ({ isActive }) => {
      subscriber.next(isActive ? 'resumed' : 'paused');
    });
    handle.catch((error: unknown) => subscriber.error(error));
    return () => {
      // The handle arrives as a promise, so removal waits for it even when unsubscribing comes
      // first.
      void handle.then((h) => h.remove());
    };
  }).pipe(share());
  return lifecycleFrom(changes);
}
