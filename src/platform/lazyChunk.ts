import { type ComponentType, createElement, type ReactNode, use } from 'react';
import { lazyAttempt } from './lazyAttempt';

// Everything the app loads on demand is listed here, so that once the first
// frame is drawn and the page is idle it can all be fetched ahead of its first use.
const loaders = new Set<() => Promise<unknown>>();
let prefetching = false;

/**
 * A module loaded on first use, or ahead of it once the app is idle after its
 * first frame. A failed load is forgotten, so the next use tries again.
 */
export function lazyChunk<M>(load: () => Promise<M>): () => Promise<M> {
  const attempt = lazyAttempt(load);
  const get = () => attempt.get();
  loaders.add(get);
  return get;
}

/**
 * A view in a chunk of its own, fetched ahead like every `lazyChunk`. Until
 * its chunk has arrived it suspends (show it inside a `Suspense`); once the
 * chunk is there it renders at once, without suspending even on its first use.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  let loaded: ComponentType<P> | undefined;
  const get = lazyChunk(() =>
    load().then((component) => {
      loaded = component;
      return component;
    }),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: called once per view, at module level, like React's own lazy
  return function LazyView(props: P): ReactNode {
    return createElement(loaded ?? use(get()), props);
  };
}

/** Resolves once a frame has been drawn: the first one, when called as the first render is scheduled. */
export function afterNextFrame(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestAnimationFrame !== 'function') return void setTimeout(done, 0);
    // A task posted from the frame's callback runs once that frame has been painted.
    requestAnimationFrame(() => setTimeout(done, 0));
  });
}

let firstPageDrawn: () => void = () => {};
const firstFrame = new Promise<void>((done) => {
  firstPageDrawn = done;
});

/** Called by the navigator once its first page is in the document; the frame after it shows the page. */
export function noteFirstPageCommitted(): void {
  void afterNextFrame().then(firstPageDrawn);
}

/** Resolves once the first page has been drawn. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame;
}

function whenIdle(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 2000 });
    else setTimeout(done, 200);
  });
}

/**
 * Fetches every lazily loaded module one by one, each in an idle moment, so
 * that none delays a frame and none is still missing when the user first
 * opens it. Start-up calls it once the first frame is drawn; it runs once.
 */
export async function prefetchWhenIdle(): Promise<void> {
  if (prefetching) return;
  prefetching = true;
  for (const load of loaders) {
    await whenIdle();
    // A failure here meets the user, and is reported, where the module is used.
    await load().catch(() => {});
  }
}
