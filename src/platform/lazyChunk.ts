import { type ComponentType, createElement, type ReactNode, use } from 'react';
import { atTheLatest } from './atTheLatest';
import { lazyAttempt } from './lazyAttempt';
import { whenIdle } from './whenIdle';

// Everything the app loads on demand is listed here, so that once the first
// frame is drawn and the page is idle it can all be fetched ahead of its first use.
const loaders = new Set<() => Promise<unknown>>();
let prefetching = false;

/** Loads its module, once; `loaded` holds it once it has arrived. */
export interface LazyChunk<M> {
  (): Promise<M>;
  readonly loaded: M | undefined;
}

/**
 * A module loaded on first use, or ahead of it once the app is idle after its
 * first frame. A failed load is forgotten, so the next use tries again.
 */
export function lazyChunk<M>(load: () => Promise<M>): LazyChunk<M> {
  let loaded: M | undefined;
  const attempt = lazyAttempt(() =>
    load().then((module) => {
      loaded = module;
      return module;
    }),
  );
  const get = Object.defineProperty(() => attempt.get(), 'loaded', { get: () => loaded }) as LazyChunk<M>;
  loaders.add(get);
  return get;
}

/** Runs `use` with the chunk's module: at once when it has arrived (as a static import would), else once it does. */
export function withChunk<M, R>(chunk: LazyChunk<M>, use: (module: M) => R | Promise<R>): Promise<R> {
  const module = chunk.loaded;
  if (module !== undefined) {
    try {
      return Promise.resolve(use(module));
    } catch (error) {
      return Promise.reject(error);
    }
  }
  return chunk().then(use);
}

/**
 * A view in a chunk of its own, fetched ahead like every `lazyChunk`. Until
 * its chunk has arrived it suspends (show it inside a `Suspense`); once the
 * chunk is there it renders at once, without suspending even on its first use.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): (props: P) => ReactNode {
  const chunk = lazyChunk(load);
  // biome-ignore lint/correctness/noComponentHookFactories: called once per view, at module level, like React's own lazy
  return function LazyView(props: P): ReactNode {
    return createElement(chunk.loaded ?? use(chunk()), props);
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
let firstFrameDrawn = false;
let firstPageComing = false;
const firstFrame = new Promise<void>((done) => {
  firstPageDrawn = () => {
    firstFrameDrawn = true;
    done();
  };
});

/** Called by the navigator once its first page is in the document; the frame after it shows the page. */
export function noteFirstPageCommitted(): void {
  void afterNextFrame().then(firstPageDrawn);
}

/** Resolves once the first page has been drawn. */
export function afterFirstFrame(): Promise<void> {
  return firstFrame;
}

/** Whether the first page has been drawn: views built from then on may wait for a chunk rather than go without it. */
export function isFirstFrameDrawn(): boolean {
  return firstFrameDrawn;
}

/** Called as start-up begins: from then on `afterStartFrame` waits for the app's first page. */
export function noteFirstPageComing(): void {
  firstPageComing = true;
}

/**
 * Resolves once the app's first page has been drawn, or at once when no start
 * is drawing one; for what is drawn over that page and must not compete with it.
 * With `atMostMs`, it resolves after that long at the latest (a hidden page draws no frame).
 */
export function afterStartFrame(atMostMs?: number): Promise<void> {
  if (!firstPageComing) return Promise.resolve();
  return atMostMs === undefined ? firstFrame : atTheLatest(firstFrame, atMostMs);
}

/**
 * Loads every lazily loaded module now, also those that the loaded ones
 * bring; for tests, whose views should not wait on a chunk a user's device has long fetched.
 */
export async function loadAllLazyChunksForTesting(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  while (done.size < loaders.size) {
    const batch = [...loaders].filter((load) => !done.has(load));
    for (const load of batch) done.add(load);
    await Promise.all(batch.map((load) => load()));
  }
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
    await new Promise<void>((done) => whenIdle(done, 2000, 200));
    // A failure here meets the user, and is reported, where the module is used.
    await load().catch(() => {});
  }
}
