import * as Sentry from '@sentry/react';
import type { Breadcrumb, CrashHint, CrashReporter, CrashReporterOptions, CrashScope } from './index';

const HINT_KEY = 'appHint';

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
