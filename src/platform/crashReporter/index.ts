/*
 * Gives the app its crash reporter, typed as the interface so callers don't depend on the Sentry
 * class.
 */
import { processInstance } from '../instance';
import { SentryCrashReporter } from './sentry';
import type { CrashReporter } from './types';

export {
  type CrashEvent,
  CrashHint,
  type CrashReporter,
  type CrashReporterOptions,
  type CrashScope,
  type RecordedBreadcrumb,
} from './types';

export const crashReporter = processInstance<CrashReporter>(() => new SentryCrashReporter());
