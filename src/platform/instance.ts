import { Capacitor } from '@capacitor/core';

/** A process-wide platform service: created on first use, replaceable by tests. */
export interface PlatformInstance<T> {
  readonly instance: T;
  /** Puts a stand-in in place of the platform's own implementation until the next reset. */
  override(implementation: T): void;
}

const resets: Array<() => void> = [];

export function platformInstance<T>(create: () => T): PlatformInstance<T> {
  let current: T | undefined;
  resets.push(() => {
    current = undefined;
  });
  return {
    get instance(): T {
      if (current === undefined) current = create();
      return current;
    },
    override(implementation: T): void {
      current = implementation;
    },
  };
}

/** Forgets every platform instance (and any override) so the next use creates a fresh one. */
export function resetPlatformForTesting(): void {
  for (const reset of resets) reset();
}

/** Registers extra state that {@link resetPlatformForTesting} must clear. */
export function onPlatformReset(reset: () => void): void {
  resets.push(reset);
}

export function isNative(): boolean {
  return Capacitor.isNativePlatform();
}
