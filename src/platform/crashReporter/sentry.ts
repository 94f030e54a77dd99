import * as Sentry from '@sentry/react';
import type { Breadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './index';

const HINT_KEY = 'appHint';

/**
 * The default integrations set up at start: those that catch, record and
 * shape what happens from the first line of start-up on. The others
 * (wrapping every timer and event target for better stacks, console capture,
 * the session and culture context) are added by `finishStart` once the first
 * frame is drawn; the global handlers catch what they would have wrapped until then.
 */
const AT_START = new Set([
  'EventFilters',
  'FunctionToString',
  'ConversationId',
  'Breadcrumbs',
  'GlobalHandlers',
  'LinkedErrors',
  'Dedupe',
  'HttpContext',
]);

/**
 * The crash reporter on Sentry's browser SDK (on Android the same SDK runs in
 * the web view). Our hints travel in the SDK's event hint data, so the
 * before-send hook sees exactly what the caller handed over.
 */
export class SentryCrashReporter implements CrashReporter {
  async init(configure: (options: CrashReporterOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReporterOptions = {
      endpoint: '',
      release: '',
      beforeSend: (event) => event,
      sampleRate: 1,
    };
    configure(options);
    Sentry.init({
      defaultIntegrations: Sentry.getDefaultIntegrations({}).filter((i) => AT_START.has(i.name)),
      dsn: options.endpoint || undefined,
      release: options.release,
      sampleRate: options.sampleRate,
      beforeBreadcrumb: options.beforeBreadcrumb
        ? (crumb) => options.beforeBreadcrumb?.(crumb as never) as never
        : undefined,
      beforeSend: (event, hint) => {
        const ours = (hint?.data as Record<string, unknown> | undefined)?.[HINT_KEY] as CrashHint | string | undefined;
        return options.beforeSend(event as never, ours) as never;
      },
    });
    appRunner();
  }

  finishStart(): void {
    if (!Sentry.getClient()) return;
    for (const integration of Sentry.getDefaultIntegrations({})) {
      if (!AT_START.has(integration.name)) Sentry.addIntegration(integration);
    }
  }

  configureScope(configure: (scope: CrashScope) => void): void {
    const scope = Sentry.getCurrentScope();
    configure({
      setUser: async (user) => {
        scope.setUser(user);
      },
      setTag: async (key, value) => {
        scope.setTag(key, value);
      },
    });
  }

  async captureException(
    error: unknown,
    options: { stackTrace?: string; hint?: CrashHint | string } = {},
  ): Promise<void> {
    Sentry.captureException(error, { data: { [HINT_KEY]: options.hint } });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    Sentry.addBreadcrumb({ ...breadcrumb, level: 'info' });
  }
}
