import { type RefObject, useEffect, useRef } from 'react';

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

type Listener = () => void;
type StatusListener = (status: AnimationStatus) => void;

interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(() => callback())
      : (setTimeout(callback, 16) as unknown as number),
  cancel: (handle) =>
    typeof cancelAnimationFrame === 'function' ? cancelAnimationFrame(handle) : clearTimeout(handle),
};

/**
 * A value running between 0 and 1 over a fixed duration, forward or in
 * reverse, with listeners for every new value and for status changes. A run
 * starts from wherever the value is, taking the matching share of the duration.
 */
export class AnimationController {
  #value = 0;
  #status: AnimationStatus = 'dismissed';
  #frame: number | undefined;
  readonly #listeners = new Set<Listener>();
  readonly #statusListeners = new Set<StatusListener>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserClock,
  ) {}

  get value(): number {
    return this.#value;
  }

  get status(): AnimationStatus {
    return this.#status;
  }

  forward(): void {
    this.#runTo(1);
  }

  reverse(): void {
    this.#runTo(0);
  }

  addListener(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  addStatusListener(listener: StatusListener): () => void {
    this.#statusListeners.add(listener);
    return () => this.#statusListeners.delete(listener);
  }

  dispose(): void {
    this.#stop();
    this.#listeners.clear();
    this.#statusListeners.clear();
  }

  #runTo(target: 0 | 1): void {
    this.#stop();
    const from = this.#value;
    if (from === target) {
      this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      return;
    }
    this.#setStatus(target === 1 ? 'forward' : 'reverse');
    const span = Math.abs(target - from) * this.durationMs;
    const start = this.clock.now();
    const tick = () => {
      const t = span <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / span);
      this.#setValue(from + (target - from) * t);
      if (t < 1) {
        this.#frame = this.clock.request(tick);
      } else {
        this.#frame = undefined;
        this.#setStatus(target === 1 ? 'completed' : 'dismissed');
      }
    };
    this.#frame = this.clock.request(tick);
  }

  #stop(): void {
    if (this.#frame !== undefined) this.clock.cancel(this.#frame);
    this.#frame = undefined;
  }

  #setValue(value: number): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  #setStatus(status: AnimationStatus): void {
    if (status === this.#status) return;
    this.#status = status;
    for (const listener of [...this.#statusListeners]) listener(status);
  }
}

/** A controller made when the calling view is first built and disposed when it goes. */
export function useAnimationController(durationMs: number): AnimationController {
  const ref = useRef<AnimationController | null>(null);
  ref.current ??= new AnimationController(durationMs);
  useEffect(() => {
    const controller = ref.current;
    return () => {
      controller?.dispose();
      // A remount (React's development double effects) gets a fresh controller.
      ref.current = null;
    };
  }, []);
  return ref.current;
}

/**
 * Shows as much of the element, from its top, as the controller's eased value
 * says, following every new value; at 0 the element is hidden.
 */
export function useRevealFromTop(element: RefObject<HTMLElement | null>, controller: AnimationController): void {
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const apply = () => {
      const value = controller.value;
      target.style.clipPath = `inset(0 0 ${(1 - fastOutSlowIn(value)) * 100}% 0)`;
      target.style.visibility = value <= 0 ? 'hidden' : 'visible';
    };
    apply();
    return controller.addListener(apply);
  }, [element, controller]);
}

/** Material's standard curve (cubic 0.4, 0.0, 0.2, 1.0). */
function fastOutSlowIn(t: number): number {
  return cubicBezier(0.4, 0.0, 0.2, 1.0, t);
}

/** The y of a CSS-style cubic Bézier easing at x = t. */
function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) => 3 * a * s * (1 - s) ** 2 + 3 * b * s * s * (1 - s) + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
