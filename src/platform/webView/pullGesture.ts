/** How far the indicator travels before a release refreshes, in CSS pixels. */
export const PULL_TRIGGER = 64;
/** The furthest the indicator follows the finger. */
export const PULL_MAX = 112;
/** The finger moves this far before a pull begins, so taps stay taps. */
export const PULL_SLOP = 8;
// The indicator moves at half the finger's speed, as on Android.
const DRAG_RATE = 0.5;

/** The indicator's travel for a finger moved `dy` pixels down from where it touched. */
export function pullOffset(dy: number): number {
  const travel = dy - PULL_SLOP;
  return travel <= 0 ? 0 : Math.min(PULL_MAX, travel * DRAG_RATE);
}

export function pullArmed(offset: number): boolean {
  return offset >= PULL_TRIGGER;
}

/** 0 to 1 on the way to the trigger. */
export function pullProgress(offset: number): number {
  return Math.max(0, Math.min(1, offset / PULL_TRIGGER));
}
