/*
 * Maps the page's visibilitychange events to paused when hidden and resumed otherwise, through one
 * shared document listener.
 */
import { fromEvent, map, share } from 'rxjs';
import { lifecycleFrom } from './listen';
import type { AppLifecycle, AppLifecycleState } from './types';

export function webAppLifecycle(): AppLifecycle {
  return lifecycleFrom(
    fromEvent(document, 'visibilitychange').pipe(
      map((): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed')),
      share(),
    ),
  );
}
