import { type RefObject, useEffect, useRef } from 'react';

/**
 * How far content follows a drag of `distance` past an end of a view of
 * size `dimension`: it follows less the further it is pulled, and never
 * more than the view's size.
 */
export function rubberBand(distance: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const sign = Math.sign(distance);
  const d = Math.abs(distance);
  return sign * (1 - 1 / ((d * 0.55) / dimension + 1)) * dimension;
}

const SETTLE = 'transform 400ms cubic-bezier(0.25, 1, 0.5, 1)';

/**
 * Lets a touch drag pull the scroller's content past its top or bottom end,
 * following the finger less and less, and springs it back on release, as
 * scroll views bounce on iOS. `onOverscroll` hears the content's shift
 * (positive when pulled down at the top).
 */
export function useElasticOverscroll(
  scroller: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  onOverscroll?: (shift: number) => void,
): void {
  const listener = useRef(onOverscroll);
  listener.current = onOverscroll;

  useEffect(() => {
    const el = scroller.current;
    const inner = content.current;
    if (!el || !inner) return;
    let startY: number | undefined;
    let anchorY = 0;
    let shift = 0;

    const apply = (value: number, settle: boolean) => {
      shift = value;
      inner.style.transition = settle ? SETTLE : 'none';
      inner.style.transform = value === 0 ? '' : `translateY(${value}px)`;
      listener.current?.(value);
    };
    const atTop = () => el.scrollTop <= 0;
    const atBottom = () => el.scrollTop + el.clientHeight >= el.scrollHeight - 1;

    const onStart = (e: TouchEvent) => {
      if (e.touches.length !== 1) return;
      startY = e.touches[0].clientY;
      anchorY = startY;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === undefined || e.touches.length !== 1) return;
      const y = e.touches[0].clientY;
      const pulledDown = y > anchorY && atTop();
      const pulledUp = y < anchorY && atBottom();
      if (!pulledDown && !pulledUp && shift === 0) {
        // Still scrolling normally: an end reached later starts its pull from here.
        anchorY = y;
        return;
      }
      const distance = y - anchorY;
      if ((shift > 0 && distance <= 0) || (shift < 0 && distance >= 0)) {
        apply(0, false);
        anchorY = y;
        return;
      }
      e.preventDefault();
      apply(rubberBand(distance, el.clientHeight), false);
    };
    const onEnd = () => {
      startY = undefined;
      if (shift !== 0) apply(0, true);
    };

    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
      inner.style.transform = '';
      inner.style.transition = '';
    };
  }, [scroller, content]);
}
