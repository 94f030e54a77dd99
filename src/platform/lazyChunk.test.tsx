/*
 * Covers modules loaded on demand: retry after a failure, a suspending view, idle prefetch and the
 * wait for the first page. The first three tests share one copy of the module, so the chunks they
 * make gather in its one set of loaders. The last test imports a fresh copy, since the first-page
 * flags are never turned back.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { expect, it, vi } from 'vitest';
import { lazyChunk, lazyView, prefetchWhenIdle, withChunk } from './lazyChunk';

it('loads a chunk once, forgets a failed load, and runs at once with a module that has arrived', async () => {
  const load = vi
    .fn<() => Promise<{ answer: number }>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ answer: 42 });
  const chunk = lazyChunk(load);
  await expect(chunk()).rejects.toThrow('offline');
  expect(chunk.loaded).toBeUndefined();
  await expect(chunk()).resolves.toEqual({ answer: 42 });
  await chunk();
  // Three calls but two loads: the failed one was forgotten, the second was kept and served the
  // third.
  expect(load).toHaveBeenCalledTimes(2);

  const seen: number[] = [];
  void withChunk(chunk, (module) => seen.push(module.answer));
  // Nothing to wait for: the module is there, as a static import would be.
  expect(seen).toEqual([42]);
});

it('shows a lazily loaded view once its chunk arrives, and later at once, without its fallback', async () => {
  let arrive: (component: (p: { name: string }) => string) => void = () => {};
  const Greeting = lazyView(
    () =>
      new Promise<(p: { name: string }) => string>((done) => {
        // Runs when the first render calls the loader, so the test decides when the chunk arrives.
        arrive = done;
      }),
  );
  // Awaited, as React wants for a view that suspends on data.
  const view = await act(async () =>
    render(
      <Suspense fallback="loading">
        <Greeting name="Ada" />
      </Suspense>,
    ),
  );
  expect(screen.getByText('loading')).toBeTruthy();
  await act(async () => arrive(({ name }) => `Hello ${name}`));
  expect(screen.getByText('Hello Ada')).toBeTruthy();
  view.unmount();

  // No awaited `act` here: the module is already in `loaded`, so the view renders without calling
  // `use`.
  render(
    <Suspense fallback="loading">
      <Greeting name="Grace" />
    </Suspense>,
  );
  expect(screen.queryByText('loading')).toBeNull();
  expect(screen.getByText('Hello Grace')).toBeTruthy();
});

it('fetches every chunk ahead when idle, and a failing one does not stop the others', async () => {
  const failing = vi.fn().mockRejectedValue(new Error('gone'));
  const other = vi.fn().mockResolvedValue('module');
  lazyChunk(failing);
  const chunk = lazyChunk(other);
  // Walks the loaders in the order they were added, so the failing one comes before `other`. This
  // works once per module copy; a second call returns at once.
  await prefetchWhenIdle();
  expect(failing).toHaveBeenCalled();
  expect(other).toHaveBeenCalledTimes(1);
  expect(chunk.loaded).toBe('module');
});

it('holds what is drawn over the start until its first page is drawn, and nothing when no start draws one', async () => {
  vi.resetModules();
  const frames = await import('./lazyChunk');
  const order: string[] = [];
  await frames.afterStartFrame().then(() => order.push('no start'));

  frames.noteFirstPageComing();
  const over = frames.afterStartFrame().then(() => order.push('over the start'));
  // One timer turn lets settled promises run their handlers, so a missing entry shows that the
  // wait is still pending.
  await new Promise((done) => setTimeout(done, 0));
  expect([order, frames.isFirstFrameDrawn()]).toEqual([['no start'], false]);

  frames.noteFirstPageCommitted();
  await over;
  expect([order, frames.isFirstFrameDrawn()]).toEqual([['no start', 'over the start'], true]);
});
