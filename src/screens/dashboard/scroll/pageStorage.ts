import { type RefObject, useLayoutEffect } from 'react';
import { type AppRoute, useMaybeRoute } from '../../../shell/navigator';

// Values kept per page for as long as the page's route lives, so a view made
// again on the same page (a rebuilt grid, say) finds what the last one left.
const buckets = new WeakMap<AppRoute, Map<string, unknown>>();
const unrouted = new Map<string, unknown>();

function pageStorageOf(route: AppRoute | null): Map<string, unknown> {
  if (!route) return unrouted;
  let bucket = buckets.get(route);
  if (!bucket) {
    bucket = new Map();
    buckets.set(route, bucket);
  }
  return bucket;
}

/**
 * Keeps the scroll offset of the scroller in the page's storage under `key`
 * and puts it back when the scroller is made again. The offset is applied
 * once the content has grown tall enough to hold it.
 */
export function useStoredScrollOffset(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  key: string,
): void {
  const bucket = pageStorageOf(useMaybeRoute());

  useLayoutEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el) return;
    const stored = bucket.get(key);
    let pending = typeof stored === 'number' && stored > 0 ? stored : undefined;
    const restore = () => {
      if (pending === undefined) return;
      el.scrollTop = pending;
      if (Math.abs(el.scrollTop - pending) < 1) pending = undefined;
    };
    restore();
    const onScroll = () => {
      if (pending === undefined) bucket.set(key, el.scrollTop);
    };
    // The user's own scrolling wins over an offset still waiting for content.
    const onUserInput = () => {
      pending = undefined;
    };
    const inputs = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
    el.addEventListener('scroll', onScroll, { passive: true });
    for (const type of inputs) el.addEventListener(type, onUserInput, { passive: true });
    const observer = typeof ResizeObserver === 'undefined' || !inner ? undefined : new ResizeObserver(restore);
    if (inner) observer?.observe(inner);
    return () => {
      el.removeEventListener('scroll', onScroll);
      for (const type of inputs) el.removeEventListener(type, onUserInput);
      observer?.disconnect();
    };
  }, [scroller, content, bucket, key]);
}
