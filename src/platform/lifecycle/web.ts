import { fromEvent, map, share } from 'rxjs';
import type { AppLifecycle, AppLifecycleState } from './index';
import { lifecycleFrom } from './listen';

export function webAppLifecycle(): AppLifecycle {
  return lifecycleFrom(
    fromEvent(document, 'visibilitychange').pipe(
      map((): AppLifecycleState => (document.visibilityState === 'hidden' ? 'paused' : 'resumed')),
      share(),
    ),
  );
}
