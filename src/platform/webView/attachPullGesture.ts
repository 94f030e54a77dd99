import { PULL_SLOP, pullOffset } from './pullGesture';

export interface PullGestureHandlers {
  /** Whether a pull may begin now (enabled, not refreshing). */
  readonly canStart: () => boolean;
  /** Whether the content is scrolled to its top. */
  readonly atTop: () => boolean;
  readonly onPull: (offset: number) => void;
  readonly onRelease: (offset: number) => void;
}

/**
 * Follows a downward drag (finger or mouse) that begins at the top of the
 * content. `target` is an element of the app or the replayed events of a
 * frame's document. Returns the detacher.
 */
export function attachPullGesture(target: EventTarget, handlers: PullGestureHandlers): () => void {
  let startY: number | null = null;
  let offset = 0;
  let pulled = false;

  const begin = (y: number) => {
    startY = handlers.canStart() && handlers.atTop() ? y : null;
    offset = 0;
    pulled = false;
  };
  // Returns whether the move belongs to the pull (and the page must not scroll).
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const dy = y - startY;
    if (!pulled && (dy < -PULL_SLOP || !handlers.atTop())) {
      startY = null; // the user scrolls the page instead
      return false;
    }
    offset = pullOffset(dy);
    if (offset > 0) pulled = true;
    if (pulled) handlers.onPull(offset);
    return pulled;
  };
  const end = () => {
    if (startY !== null && pulled) {
      handlers.onRelease(offset);
      // The click that follows a mouse release comes in the same task.
      setTimeout(() => {
        pulled = false;
      }, 0);
    }
    startY = null;
  };

  const onTouchStart = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    if (touches.length === 1) begin(touches[0]!.clientY);
    else end();
  };
  const onTouchMove = (event: Event) => {
    const touch = (event as TouchEvent).touches[0];
    if (touch && move(touch.clientY) && event.cancelable) event.preventDefault();
  };
  const onPointerDown = (event: Event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType === 'mouse' && pointer.button === 0) begin(pointer.clientY);
  };
  const onPointerMove = (event: Event) => {
    const pointer = event as PointerEvent;
    if (pointer.pointerType === 'mouse' && move(pointer.clientY)) pointer.preventDefault();
  };
  const onPointerUp = (event: Event) => {
    if ((event as PointerEvent).pointerType === 'mouse') end();
  };
  // A mouse pull ends in a click on whatever is under it; that click is not a tap.
  const onClick = (event: Event) => {
    if (!pulled) return;
    pulled = false;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  const listeners: [string, (event: Event) => void, AddEventListenerOptions][] = [
    ['touchstart', onTouchStart, { passive: true }],
    ['touchmove', onTouchMove, { passive: false }],
    ['touchend', end, {}],
    ['touchcancel', end, {}],
    ['pointerdown', onPointerDown, {}],
    ['pointermove', onPointerMove, {}],
    ['pointerup', onPointerUp, {}],
    ['pointercancel', onPointerUp, {}],
    ['click', onClick, { capture: true }],
  ];
  for (const [type, listener, options] of listeners) target.addEventListener(type, listener, options);
  return () => {
    for (const [type, listener, options] of listeners) target.removeEventListener(type, listener, options);
  };
}
