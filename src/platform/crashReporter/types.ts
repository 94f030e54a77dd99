/** A hint handed with a capture: a record built from a map, or (from outside code) a plain text. */
export class CrashHint {
  constructor(readonly data: Readonly<Record<string, unknown>>) {}
}

export interface CrashEvent {
  tags?: Record<string, string>;
  [key: string]: unknown;
}

export type BeforeSend = (event: CrashEvent, hint: CrashHint | string | undefined) => CrashEvent | null;

/** A trail entry the reporter recorded itself (requests, console lines, clicks). */
export interface RecordedBreadcrumb {
  category?: string;
  message?: string;
  data?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface CrashReporterOptions {
  endpoint: string;
  release: string;
  beforeSend: BeforeSend;
  sampleRate: number;
  /** Runs on every breadcrumb before it is kept; null drops it. */
  beforeBreadcrumb?: (breadcrumb: RecordedBreadcrumb) => RecordedBreadcrumb | null;
}

export interface CrashScope {
  setUser(user: { id: string }): Promise<void>;
  setTag(key: string, value: string): Promise<void>;
}

export interface Breadcrumb {
  category: string;
  message: string;
  data?: Record<string, unknown>;
}

/** The crash reporter: started once with its options, then captures errors with hints. */
export interface CrashReporter {
  /** Applies the options, then calls the app runner; completes once the runner returned. */
  init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void>;
  /** Completes the start that `init` kept short for the first frame; start-up calls it once that frame is drawn. */
  finishStart?(): void;
  configureScope(configure: (scope: CrashScope) => void): void;
  captureException(error: unknown, options?: { stackTrace?: string; hint?: CrashHint | string }): Promise<void>;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
}
