import { lazyChunk } from '../lazyChunk';
import { recordEarlyBreadcrumbs } from './earlyBreadcrumbs';
import type { Breadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './types';

const HINT_KEY = 'appHint';

/** The SDK's integration that wraps every listener and timer callback of the page in its own. */
const WRAPPING_INTEGRATION = 'BrowserApiErrors';

export type SentrySdk = typeof import('./sentrySdk');

const loadSentrySdk = lazyChunk(() => import('./sentrySdk'));

/** What happened before the SDK ran, handed to it in order once it does. */
type Pending = (sdk: SentrySdk) => void;

/**
 * The crash reporter on Sentry's browser SDK (on Android the same SDK runs in
 * the web view). Our hints travel in the SDK's event hint data, so the
 * before-send hook sees exactly what the caller handed over.
 *
 * The SDK is a third of the start-up script, so `init` only takes the options
 * and catches what goes wrong from then on (uncaught errors and rejections,
 * captures, breadcrumbs, scope values, and the requests and console lines the
 * SDK would record itself); `finishStart`, once the first frame is
 * drawn, loads and starts the SDK and hands it all of that in order.
 */
export class SentryCrashReporter implements CrashReporter {
  #options: CrashReporterOptions | undefined;
  #sdk: SentrySdk | undefined;
  #pending: Pending[] = [];
  #stopCatching: (() => void) | undefined;

  constructor(private readonly loadSdk: () => Promise<SentrySdk> = loadSentrySdk) {}

  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {
      endpoint: '',
      release: '',
      beforeSend: (event) => event,
      sampleRate: 1,
    };
    configure(options);
    this.#options = options;
    this.#catchUncaught();
    appRunner();
  }

  finishStart(): void {
    const options = this.#options;
    if (!options || this.#sdk) return;
    void this.loadSdk().then((sdk) => {
      if (this.#sdk) return;
      this.#stopCatching?.();
      sdk.init({
        dsn: options.endpoint || undefined,
        release: options.release,
        sampleRate: options.sampleRate,
        // Errors thrown in listeners and timers reach the SDK through the page's error handler; wrapping each
        // one would cost every event, timer and frame callback an extra call, a tap's included.
        integrations: (defaults) => defaults.filter((integration) => integration.name !== WRAPPING_INTEGRATION),
        beforeBreadcrumb: options.beforeBreadcrumb
          ? (crumb) => options.beforeBreadcrumb?.(crumb as never) as never
          : undefined,
        beforeSend: (event, hint) => {
          const ours = (hint?.data as Record<string, unknown> | undefined)?.[HINT_KEY] as
            | CrashHint
            | string
            | undefined;
          return options.beforeSend(event as never, ours) as never;
        },
      });
      this.#sdk = sdk;
      for (const run of this.#pending.splice(0)) run(sdk);
    });
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    configure({
      setUser: async (user) => this.#withSdk((sdk) => sdk.getCurrentScope().setUser(user)),
      setTag: async (key, value) => this.#withSdk((sdk) => sdk.getCurrentScope().setTag(key, value)),
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: CrashHint | string } = {},
  ): Promise<void> {
    this.#withSdk((sdk) => sdk.captureException(error, { data: { [HINT_KEY]: options.hint } }));
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    // Kept with the moment it happened, also when it reaches the SDK later.
    const timestamp = Date.now() / 1000;
    this.#withSdk((sdk) => sdk.addBreadcrumb({ ...breadcrumb, level: 'info', timestamp }));
  }

  #withSdk(run: Pending): void {
    if (this.#sdk) run(this.#sdk);
    else this.#pending.push(run);
  }

  /** Until the SDK's own handlers take over, uncaught errors and rejections, requests and console lines wait for it like captures. */
  #catchUncaught(): void {
    if (typeof window === 'undefined' || this.#stopCatching) return;
    const uncaught = (error: unknown, type: string) =>
      this.#withSdk((sdk) => sdk.captureException(error, { mechanism: { type, handled: false } }));
    const onError = (event: ErrorEvent) =>
      uncaught(event.error ?? event.message, 'auto.browser.global_handlers.onerror');
    const onRejection = (event: PromiseRejectionEvent) =>
      uncaught(event.reason, 'auto.browser.global_handlers.onunhandledrejection');
    window.addEventListener('error', onError);
    window.addEventListener('unhandledrejection', onRejection);
    const stopRecording = recordEarlyBreadcrumbs((crumb) => this.#withSdk((sdk) => sdk.addBreadcrumb(crumb)));
    this.#stopCatching = () => {
      stopRecording();
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
