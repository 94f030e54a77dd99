import { useEffect, useRef } from 'react';
import type { BackHandler } from './AppRoute';
import { useMaybeRoute } from './context';

/**
 * Lets the calling view take the back press of its route while `enabled`:
 * the handler answers true when it dealt with the press (the route stays).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useMaybeRoute();
  const ref = useRef(handler);
  ref.current = handler;
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackHandler(() => ref.current());
  }, [route, enabled]);
}

/**
 * While `active`, the route holds a local history entry: the next pop removes
 * it and calls `onRemove` instead of closing the page (an open menu, say).
 */
export function useLocalHistoryEntry(active: boolean, onRemove: () => void): void {
  const route = useMaybeRoute();
  const ref = useRef(onRemove);
  ref.current = onRemove;
  useEffect(() => {
    if (!route || !active) return;
    let removedByPop = false;
    const remove = route.addLocalHistoryEntry({
      onRemove: () => {
        removedByPop = true;
        ref.current();
      },
    });
    return () => {
      if (!removedByPop) remove();
    };
  }, [route, active]);
}
