import { type PointerEvent, type ReactNode, useMemo, useRef } from 'react';

// The look and timing of the toolkit's touch ripple, for tiles whose press must cost nothing.
const DURATION_MS = 550;
/** A touch shows its ripple this late, unless it ends first (a scroll should not ripple). */
const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * A quick tap's wave shows this late, and only on a tile still shown: what
 * the tap shows sooner (a player, a page) tells it worked, and drawing the
 * wave meanwhile would hold that up.
 */
const TAP_WAVE_AFTER_MS = 100;

const LAYER_STYLE = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: 0,
  inset: 0,
  borderRadius: 'inherit',
} as const;

/** The pointer handlers a pressable element spreads to show the ripple. */
export interface TapRippleHandlers {
  readonly onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

export interface TapRipple {
  /** Goes last inside the pressable element, which must be positioned. */
  readonly layer: ReactNode;
  readonly handlers: TapRippleHandlers;
  /** Called by the element's click handler after its own work: a quick touch's wave follows a while later. */
  readonly tapped: () => void;
}

interface Wave {
  readonly child: HTMLSpanElement;
  readonly root: HTMLSpanElement;
}

/**
 * The touch ripple of a pressable tile, drawn without the view tree: the
 * spans are added by hand and animated by the compositor, so a tap costs no
 * render before its click and no frames while its work runs. A wave for a
 * tile the tap hid meanwhile is not drawn.
 */
export function useTapRipple(): TapRipple {
  const layer = useRef<HTMLSpanElement>(null);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; start: () => void } | undefined>(undefined);
  /** A quick touch that ended before its wave showed: the wave waits for the click. */
  const ended = useRef<(() => void) | undefined>(undefined);
  const waves = useRef<Wave[]>([]);

  return useMemo(() => {
    const spread = (x: number, y: number) => {
      const host = layer.current;
      // A tile the tap has hidden meanwhile (its list gave way to the player) has no wave to show.
      if (!host || host.checkVisibility?.() === false) return;
      const rect = host.getBoundingClientRect();
      const rippleX = Math.round(x - rect.left);
      const rippleY = Math.round(y - rect.top);
      const sizeX = Math.max(Math.abs(host.clientWidth - rippleX), rippleX) * 2 + 2;
      const sizeY = Math.max(Math.abs(host.clientHeight - rippleY), rippleY) * 2 + 2;
      const size = Math.sqrt(sizeX ** 2 + sizeY ** 2);
      const root = document.createElement('span');
      Object.assign(root.style, {
        position: 'absolute',
        width: `${size}px`,
        height: `${size}px`,
        top: `${rippleY - size / 2}px`,
        left: `${rippleX - size / 2}px`,
        opacity: '0.3',
      });
      const child = document.createElement('span');
      Object.assign(child.style, {
        display: 'block',
        width: '100%',
        height: '100%',
        borderRadius: '50%',
        backgroundColor: 'currentColor',
      });
      root.append(child);
      host.append(root);
      root.animate?.(
        [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        { duration: DURATION_MS, easing: EASE_IN_OUT },
      );
      waves.current.push({ root, child });
    };
    const fade = () => {
      const wave = waves.current.shift();
      if (!wave) return;
      wave.child.style.opacity = '0';
      wave.child.animate?.([{ opacity: 1 }, { opacity: 0 }], { duration: DURATION_MS, easing: EASE_IN_OUT });
      setTimeout(() => wave.root.remove(), DURATION_MS);
    };
    const stop = () => {
      const waiting = pending.current;
      pending.current = undefined;
      if (waiting) {
        // A touch that ended before its ripple showed still shows one, which fades at once: after the click,
        // as drawing it now would hold up the click and what the click starts.
        clearTimeout(waiting.timer);
        ended.current = waiting.start;
        return;
      }
      fade();
    };
    return {
      layer: <span ref={layer} aria-hidden style={LAYER_STYLE} />,
      tapped: () => {
        const start = ended.current;
        ended.current = undefined;
        if (!start) return;
        setTimeout(() => {
          start();
          setTimeout(fade, 0);
        }, TAP_WAVE_AFTER_MS);
      },
      handlers: {
        onPointerDown: (event: PointerEvent<HTMLElement>) => {
          ended.current = undefined;
          const { clientX, clientY } = event;
          if (event.pointerType !== 'touch') {
            spread(clientX, clientY);
            return;
          }
          if (pending.current) return;
          const start = () => spread(clientX, clientY);
          const timer = setTimeout(() => {
            pending.current = undefined;
            start();
          }, TOUCH_DELAY_MS);
          pending.current = { timer, start };
        },
        onPointerUp: stop,
        onPointerCancel: () => {
          ended.current = undefined;
          const waiting = pending.current;
          pending.current = undefined;
          if (waiting) clearTimeout(waiting.timer);
          fade();
        },
        onPointerLeave: () => {
          if (!pending.current) fade();
        },
      },
    };
  }, []);
}
