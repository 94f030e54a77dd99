/**
 * Two separate outputs: the developer log (always on, marked "[dev]") and the
 * debug print, which start-up silences for release runs.
 */

export interface DeveloperLogOptions {
  /** The part of the app writing the line. */
  name?: string;
  error?: unknown;
}

export function developerLog(message: string, opts: DeveloperLogOptions = {}): void {
  const head = opts.name ? `[dev] [${opts.name}]` : '[dev]';
  if (opts.error === undefined) console.info(head, message);
  else console.info(head, message, opts.error);
}

let debugSilenced = false;

export function debugPrint(message: string): void {
  if (!debugSilenced) console.debug(message);
}

export function silenceDebugPrint(): void {
  debugSilenced = true;
}

/** Undoes `silenceDebugPrint`, for tests. */
export function restoreDebugPrintForTests(): void {
  debugSilenced = false;
}
