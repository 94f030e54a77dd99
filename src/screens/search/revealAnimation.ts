import { useEffect, useRef, useState } from 'react';

/** How long the search bar takes to open or close. */
const REVEAL_MS = 400;

/** A cubic Bézier easing through (0, 0) and (1, 1), evaluated for x in [0, 1]. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(s) rises monotonically for these control points, so bisection finds s.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The reveal's curve, the same both ways. */
const revealCurve = cubicBezier(0.25, 0.1, 0.25, 1.0);

/**
 * A 0..1 controller that runs forward over `durationMs` while `forward` is
 * set and backward otherwise, from wherever it stands; answers the curved value.
 */
export function useRevealAnimation(forward: boolean, durationMs = REVEAL_MS): number {
  const value = useRef(0);
  const [, setFrame] = useState(0);
  const frame = useRef<number | null>(null);

  useEffect(() => {
    const target = forward ? 1 : 0;
    if (value.current === target) return;
    let last: number | null = null;
    const step = (now: number) => {
      if (last !== null) {
        const delta = (now - last) / durationMs;
        value.current = forward ? Math.min(1, value.current + delta) : Math.max(0, value.current - delta);
      }
      last = now;
      setFrame((n) => n + 1);
      frame.current = value.current === target ? null : requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      frame.current = null;
    };
  }, [forward, durationMs]);

  return revealCurve(value.current);
}
