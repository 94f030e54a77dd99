/*
 * Turns build-time environment variables into one checked settings record. Each field has a spec
 * with its variable, its form and a default; the reader takes the trimmed variable or the default,
 * tests it against the form and throws at the first mismatch. The shared reader at the end does
 * this for all fields together, so one malformed variable makes the first read of any setting
 * fail, even of an unrelated one.
 */
import { lazy } from './lazy';

/**
 * The outside addresses and keys of this app. Each has a default here and can
 * be replaced at build time through the environment variable named beside it;
 * the code is never edited for that.
 */
export interface BuildSettings {
  readonly podcastFeedUrl: string;
  readonly privacyPolicyUrl: string;
  readonly crashReportEndpoint: string;
  readonly pingBaseUrl: string;
  readonly storeBaseUrl: string;
  readonly pingAppKey: string;
  readonly pingSigningKey: string;
  readonly analyticsAndroidApiKey: string;
  readonly analyticsIosApiKey: string;
  readonly adAccountId: string;
  readonly interstitialUnitId: string;
  readonly bannerUnitId: string;
  readonly buildId: string;
  readonly projectId: string;
}

type Form = 'httpUrl' | 'endpoint' | 'uuid' | 'hex8' | 'analyticsKey' | 'adAccount' | 'adUnit' | 'digits';

interface SettingSpec {
  readonly variable: string;
  readonly form: Form;
  readonly fallback: string;
}

/**
 * The mapped type asks for a spec for every field of BuildSettings, so a field added there without
 * one does not compile. The cast at the end of readBuildSettings relies on this.
 */
export const BUILD_SETTINGS: { readonly [K in keyof BuildSettings]: SettingSpec } = {
  podcastFeedUrl: {
    variable: 'VITE_PODCAST_FEED_URL',
    form: 'httpUrl',
    fallback: 'https://orvinaworks.example/publisher/podcast/feed.xml',
  },
  privacyPolicyUrl: {
    variable: 'VITE_PRIVACY_POLICY_URL',
    form: 'httpUrl',
    fallback: 'https://orvinaworks.example/publisher/privacy-policy.html',
  },
  crashReportEndpoint: {
    variable: 'VITE_CRASH_REPORT_ENDPOINT',
    form: 'endpoint',
    fallback: 'https://7c41e9b20d5f48a6b3e8f1c2a9d07e54@crash.orvinaworks.example/4507312',
  },
  pingBaseUrl: { variable: 'VITE_PING_BASE_URL', form: 'httpUrl', fallback: 'https://api.appbuilder.example/' },
  storeBaseUrl: { variable: 'VITE_STORE_BASE_URL', form: 'httpUrl', fallback: 'https://play.google.com' },
  pingAppKey: { variable: 'VITE_PING_APP_KEY', form: 'uuid', fallback: '5b0e9c7a-3f21-4d8e-a6b4-91c2f0d37e58' },
  pingSigningKey: { variable: 'VITE_PING_SIGNING_KEY', form: 'hex8', fallback: 'a3f91c0e' },
  analyticsAndroidApiKey: {
    variable: 'VITE_ANALYTICS_ANDROID_API_KEY',
    form: 'analyticsKey',
    fallback: 'K7Q2M9XW4TZ8B3N6R5PD',
  },
  analyticsIosApiKey: {
    variable: 'VITE_ANALYTICS_IOS_API_KEY',
    form: 'analyticsKey',
    fallback: 'H4V8C2LJ9S6F3Y7G5WQA',
  },
  adAccountId: { variable: 'VITE_ADMOB_ACCOUNT_ID', form: 'adAccount', fallback: 'pub-4829163057281946' },
  interstitialUnitId: {
    variable: 'VITE_ADMOB_INTERSTITIAL_UNIT_ID',
    form: 'adUnit',
    fallback: 'ca-app-pub-4829163057281946/7351920468',
  },
  bannerUnitId: {
    variable: 'VITE_ADMOB_BANNER_UNIT_ID',
    form: 'adUnit',
    fallback: 'ca-app-pub-4829163057281946/2068435719',
  },
  buildId: { variable: 'VITE_BUILD_ID', form: 'digits', fallback: '48213' },
  projectId: { variable: 'VITE_PROJECT_ID', form: 'digits', fallback: '3904127' },
};

/**
 * Each text completes the sentence "VARIABLE must be ..." in the error message.
 */
const DESCRIPTIONS: Record<Form, string> = {
  httpUrl: 'an absolute http(s) address',
  endpoint: 'an absolute http(s) address that carries the public key before "@"',
  uuid: 'a UUID of 36 characters',
  hex8: '8 hexadecimal digits',
  analyticsKey: '20 upper-case letters and digits',
  adAccount: '"pub-" followed by 16 digits',
  adUnit: '"ca-app-pub-", 16 digits, "/", 10 digits',
  digits: 'decimal digits',
};

/**
 * The two address forms have no pattern, as they go through the URL parser. The anchors matter:
 * without them hex8 would accept ten digits because the first eight fit.
 */
const PATTERNS: Partial<Record<Form, RegExp>> = {
  uuid: /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
  hex8: /^[0-9a-f]{8}$/i,
  analyticsKey: /^[A-Z0-9]{20}$/,
  adAccount: /^pub-\d{16}$/,
  adUnit: /^ca-app-pub-\d{16}\/\d{10}$/,
  digits: /^\d+$/,
};

/** A build setting that does not have its form; the message names the variable, never its value. */
export class BuildSettingError extends Error {
  override name = 'BuildSettingError';
}

/**
 * A pattern decides alone where there is one. For the address forms, text that is not an absolute
 * URL, such as feed.xml, makes the parser throw and counts as a mismatch.
 */
function hasForm(value: string, form: Form): boolean {
  const pattern = PATTERNS[form];
  if (pattern) return pattern.test(value);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  // javascript:alert(1) parses as a URL too, so the scheme needs its own check.
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return false;
  return form !== 'endpoint' || url.username !== '';
}

export type BuildEnvironment = Readonly<Record<string, unknown>>;

/** The settings with the environment's replacements; an empty variable keeps the default. */
export function readBuildSettings(env: BuildEnvironment): BuildSettings {
  const out: Partial<Record<keyof BuildSettings, string>> = {};
  for (const [name, spec] of Object.entries(BUILD_SETTINGS) as [keyof BuildSettings, SettingSpec][]) {
    const given = env[spec.variable];
    // Blank text counts as not given: two spaces keep the default, while " 77 " is stored as "77".
    const value = typeof given === 'string' && given.trim() !== '' ? given.trim() : spec.fallback;
    // Defaults are tested as well, so a changed default must fit its own form.
    if (!hasForm(value, spec.form)) {
      throw new BuildSettingError(`${spec.variable} must be ${DESCRIPTIONS[spec.form]}`);
    }
    out[name] = value;
  }
  return out as BuildSettings;
}

/**
 * A successful read is kept for good. A failed one is not stored, so the next call reads the
 * environment again and throws again.
 */
export const buildSettings = lazy(() => readBuildSettings(import.meta.env));
