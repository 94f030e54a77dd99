import { useLayoutEffect, useState } from 'react';

let probe: HTMLDivElement | undefined;

/** The height of the status bar over the page, in logical pixels (0 where the page does not reach under it). */
export function readStatusBarHeight(doc: Document = document): number {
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

/** The status-bar height, followed across rotations and resizes. */
export function useStatusBarHeight(): number {
  const [height, setHeight] = useState(() => (typeof document === 'undefined' ? 0 : readStatusBarHeight()));
  useLayoutEffect(() => {
    const update = () => setHeight(readStatusBarHeight());
    update();
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return height;
}
