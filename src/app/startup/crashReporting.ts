import type {
  CrashEvent,
  CrashHint,
  CrashReporterOptions,
  CrashScope,
  RecordedBreadcrumb,
} from '../../platform/crashReporter';
import { APP_KEY_QUERY, maskKey, serviceHost } from '../../telemetry/ping/addresses';
import type { AppConfig } from '../model';

const CRASH_SAMPLE_RATE = 0.1;

/** "appId+appVersion+versionCode@builderVersion". */
export function releaseText(config: AppConfig): string {
  return `${config.appId}+${config.appVersion}+${config.versionCode}@${config.builderVersion}`;
}

export function configureCrashReporter(config: AppConfig) {
  return (options: CrashReporterOptions): void => {
    options.endpoint = config.crashReport.endpoint;
    options.release = releaseText(config);
    options.beforeSend = tagEventWithActivity;
    options.sampleRate = CRASH_SAMPLE_RATE;
    options.beforeBreadcrumb = maskServiceKeys(serviceHost(config.pingSettings.baseUrl));
  };
}

/**
 * The reporter records every request it sees; on the builder's service the
 * query carries the app key, which must never leave the device in the clear.
 */
export function maskServiceKeys(host: string) {
  return (breadcrumb: RecordedBreadcrumb): RecordedBreadcrumb => {
    const url = breadcrumb.data?.url;
    if (typeof url !== 'string') return breadcrumb;
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return breadcrumb;
    }
    const key = parsed.searchParams.get(APP_KEY_QUERY);
    if (parsed.hostname !== host || key === null) return breadcrumb;
    parsed.searchParams.set(APP_KEY_QUERY, maskKey(key));
    return { ...breadcrumb, data: { ...breadcrumb.data, url: parsed.toString() } };
  };
}

/**
 * Before-send hook: a plain-text hint becomes the tag "activity"; any other
 * hint (a record, or none) leaves the event as it is.
 */
export function tagEventWithActivity(event: CrashEvent, hint: CrashHint | string | undefined): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

/** The user (the build id) and the four tags; none of the calls is awaited. */
export function configureCrashScope(config: AppConfig) {
  return (scope: CrashScope): void => {
    void scope.setUser({ id: config.crashReport.buildId });
    void scope.setTag('builderVersion', config.builderVersion);
    void scope.setTag('appId', config.appId);
    void scope.setTag('appVersion', config.appVersion);
    void scope.setTag('versionCode', String(config.versionCode));
  };
}
