import { Capacitor } from '@capacitor/core';

/**
 * A process-wide object of a feature or of a platform layer: made on first use and kept for the
 * whole run. Tests put a stand-in in place with `override`; the test set-up forgets every one.
 */
export interface ProcessInstance<T> {
  readonly instance: T;
  /** Puts a stand-in in place of the object until the next reset, ending the one it replaces. */
  override(implementation: T): void;
}

/** A process-wide object that start-up makes from its settings; there is none before. */
export interface StartupInstance<T> {
  readonly current: T | undefined;
  /** Holds `value` from now on, ending the one held before. */
  set(value: T): T;
}

const resets: Array<() => void> = [];

/** `end` is told of every object that is replaced or forgotten, so it can stop its timers and listeners. */
export function startupInstance<T>(end?: (replaced: T) => void): StartupInstance<T> {
  let current: T | undefined;
  const hold = (value: T | undefined): void => {
    const replaced = current;
    current = value;
    if (replaced !== undefined && replaced !== value) end?.(replaced);
  };
  resets.push(() => hold(undefined));
  return {
    get current(): T | undefined {
      return current;
    },
    set(value: T): T {
      hold(value);
      return value;
    },
  };
}

export function processInstance<T>(create: () => T, end?: (replaced: T) => void): ProcessInstance<T> {
  const held = startupInstance(end);
  return {
    get instance(): T {
      return held.current ?? held.set(create());
    },
    override(implementation: T): void {
      held.set(implementation);
    },
  };
}

/** Forgets every process-wide object (and any stand-in) so the next use makes a fresh one. */
export function resetInstancesForTesting(): void {
  for (const reset of resets) reset();
}

/** Registers further process-wide state that {@link resetInstancesForTesting} must clear. */
export function onInstancesReset(reset: () => void): void {
  resets.push(reset);
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
