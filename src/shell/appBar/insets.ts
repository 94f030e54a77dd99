import { useSyncExternalStore } from 'react';

let probe: HTMLDivElement | undefined;

/** The height of the status bar over the page, in logical pixels (0 where the page does not reach under it). */
function readStatusBarHeight(doc: Document = document): number {
  if (!probe?.isConnected) {
    probe = doc.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;top:0;left:0;width:0;visibility:hidden;pointer-events:none;height:env(safe-area-inset-top, 0px)';
    doc.body.append(probe);
  }
  const height = probe.getBoundingClientRect().height;
  return Number.isFinite(height) ? height : 0;
}

// One read per resize for every bar, menu and frame of every page in the stack.
let shared: number | undefined;
const listeners = new Set<() => void>();

function onResize(): void {
  const next = readStatusBarHeight();
  if (next === shared) return;
  shared = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) window.addEventListener('resize', onResize);
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Read afresh by the next view that asks, as nothing followed the resizes meanwhile.
    shared = undefined;
  };
}

function snapshot(): number {
  shared ??= readStatusBarHeight();
  return shared;
}

/** The status-bar height, followed across rotations and resizes. */
export function useStatusBarHeight(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
