/*
 * Wraps a stream of state changes as an AppLifecycle whose listeners are plain subscriptions to
 * that stream.
 */
import type { Observable } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './types';

export function lifecycleFrom(changes: Observable<AppLifecycleState>): AppLifecycle {
  return {
    changes,
    addListener(listener) {
      const subscription = changes.subscribe(listener);
      return () => subscription.unsubscribe();
    },
  };
}
