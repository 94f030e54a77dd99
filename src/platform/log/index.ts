import { onInstancesReset } from '../instance';

/** Marks developer-log lines so they stand apart from plain console prints. */
const DEVELOPER_LOG_MARKER = '[dev]';

export interface DeveloperLogOptions {
  /** The logger's name, shown after the marker. */
  readonly name?: string;
  readonly error?: unknown;
}

/** The developer log: always written, unlike {@link debugPrint}. */
export function developerLog(message: string, opts: DeveloperLogOptions = {}): void {
  const prefix = opts.name ? `${DEVELOPER_LOG_MARKER}[${opts.name}]` : DEVELOPER_LOG_MARKER;
  if (opts.error === undefined) console.info(prefix, message);
  else console.info(prefix, message, opts.error);
}

let debugPrintSilenced = false;

/** Debug output; start-up silences it for the rest of the run. */
export function debugPrint(message: string): void {
  if (!debugPrintSilenced) console.debug(message);
}

export function silenceDebugPrint(): void {
  debugPrintSilenced = true;
}

onInstancesReset(() => {
  debugPrintSilenced = false;
});
