import { recordedLog } from '../recordedLog';
import type { AnalyticsEventParameters, AnalyticsSdk } from './types';

type Operation = Exclude<keyof AnalyticsSdk, 'available'>;

/** One call that reached the analytics layer, with its arguments as given. */
interface AnalyticsCall {
  readonly operation: Operation;
  readonly args: readonly unknown[];
  /** Whether a native SDK received it (false: skipped or dropped). */
  readonly delivered: boolean;
}

const calls = recordedLog<AnalyticsCall>();

/** Every call made through the analytics layer in this run, for tests and diagnostics. */
export const analyticsCalls = {
  all: calls.all,
  /** The logged events, oldest first, optionally only those of one name. */
  events(name?: string): ReadonlyArray<{ readonly name: string; readonly parameters: AnalyticsEventParameters }> {
    return calls
      .all()
      .filter((c) => c.operation === 'logEvent' && (name === undefined || c.args[0] === name))
      .map((c) => ({ name: c.args[0] as string, parameters: c.args[1] as AnalyticsEventParameters }));
  },
  clear: calls.clear,
};

export function recordingAnalyticsSdk(sdk: AnalyticsSdk): AnalyticsSdk {
  const wrap = <K extends Operation>(operation: K): AnalyticsSdk[K] => {
    const call = sdk[operation] as (...args: unknown[]) => Promise<unknown>;
    return ((...args: unknown[]) => {
      // A copy, so that a caller changing its map afterwards does not rewrite the record.
      const kept = operation === 'logEvent' ? [args[0], { ...(args[1] as AnalyticsEventParameters) }] : args;
      calls.add({ operation, args: kept, delivered: sdk.available });
      return call.apply(sdk, kept);
    }) as AnalyticsSdk[K];
  };
  return {
    available: sdk.available,
    start: wrap('start'),
    setReportLocation: wrap('setReportLocation'),
    setIncludeBackgroundSessionsInMetrics: wrap('setIncludeBackgroundSessionsInMetrics'),
    setDataSaleOptOut: wrap('setDataSaleOptOut'),
    setUserId: wrap('setUserId'),
    setVersionName: wrap('setVersionName'),
    logEvent: wrap('logEvent'),
  };
}
