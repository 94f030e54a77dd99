/*
 * Drives the lifecycle by faking document.visibilityState and dispatching visibilitychange, then
 * checks what a listener receives.
 */
import { afterEach, expect, it } from 'vitest';
import { AppLifecycle, type AppLifecycleState } from './index';

afterEach(() => {
  // The fake is an own, configurable property of document, so deleting it uncovers the inherited
  // getter again.
  Reflect.deleteProperty(document, 'visibilityState');
});

function setVisibility(state: DocumentVisibilityState): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

it('turns page visibility into paused and resumed, and stops when the listener is removed', () => {
  const seen: AppLifecycleState[] = [];
  const stop = AppLifecycle.instance.addListener((state) => seen.push(state));
  setVisibility('hidden');
  setVisibility('visible');
  stop();
  setVisibility('hidden');
  expect(seen).toEqual(['paused', 'resumed']);
});
