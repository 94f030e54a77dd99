import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { CrashEvent, CrashReporterOptions, CrashScope } from '../../platform/crashReporter';
import { CrashHint } from '../../platform/crashReporter';
import { readGeneratedConfiguration } from '../generated';
import {
  configureCrashReporter,
  configureCrashScope,
  maskServiceKeys,
  releaseText,
  tagEventWithActivity,
} from './crashReporting';

const config = readGeneratedConfiguration();

describe('crash reporting', () => {
  it('writes the release as appId+version+code@builder and sets the four options', () => {
    expect(releaseText(config)).toBe('ae.orvinaworks.velumsoundAudio+1.0.0+1024@2.72.1');
    const options = {
      endpoint: '',
      release: '',
      sampleRate: 1,
      // A different function from the real hook, so the identity check below proves that it was
      // replaced.
      beforeSend: (e: CrashEvent) => e,
    } as CrashReporterOptions;
    configureCrashReporter(config)(options);
    expect(options).toMatchObject({
      endpoint: config.crashReport.endpoint,
      release: releaseText(config),
      sampleRate: 0.1,
    });
    expect(options.beforeSend).toBe(tagEventWithActivity);
  });

  // Columns: label, event, hint, expected tags, and whether the very same event object must come
  // back. Only a text hint on an event without tags yields a new object.
  it.each([
    [
      'a record hint leaves the event unchanged',
      { tags: { a: '1' } },
      new CrashHint({ exception: 'x' }),
      { a: '1' },
      true,
    ],
    ['no hint leaves it unchanged', {}, undefined, undefined, true],
    [
      'a text hint on an untagged event gives a copy with one tag',
      {},
      'Audio player page',
      { activity: 'Audio player page' },
      false,
    ],
    [
      'a text hint adds to existing tags in place',
      { tags: { a: '1', activity: 'old' } },
      'About',
      { a: '1', activity: 'About' },
      true,
    ],
  ])('%s', (_label, event: CrashEvent, hint, tags, same) => {
    const result = tagEventWithActivity(event, hint);
    expect(result.tags).toEqual(tags);
    expect(result === event).toBe(same);
  });

  it('masks the app key in recorded requests to the builder service only', () => {
    const mask = maskServiceKeys('api.builder.example');
    const key = '5b0e9c7a-3f21-4d8e-a6b4-91c2f0d37e58';
    const ping = { category: 'fetch', data: { url: `https://api.builder.example/v3/ping/?_v=3&a=${key}&l=1` } };
    // The host matches and `a` is present, so the key is replaced and only its last four
    // characters, 7e58, stay readable.
    const masked = mask(ping).data?.url as string;
    expect(masked).not.toContain(key.slice(0, 8));
    // Parsing the address again compares the decoded parameter, whatever escaping the URL was
    // written with.
    expect(new URL(masked).searchParams.get('a')).toBe('********-****-****-****-********7e58');
    const other = { category: 'fetch', data: { url: `https://elsewhere.example/?a=${key}` } };
    // Same parameter, different host: the breadcrumb comes back as the same object, not as a copy.
    expect(mask(other)).toBe(other);
  });

  it('sets the user id and the four tags in order', () => {
    // Each stub records its call before its promise settles, so the order can be checked without
    // awaiting anything.
    const calls: string[] = [];
    const scope: CrashScope = {
      setUser: async (u) => void calls.push(`user ${u.id}`),
      setTag: async (k, v) => void calls.push(`${k}=${v}`),
    };
    configureCrashScope(config)(scope);
    expect(calls).toEqual([
      `user ${config.crashReport.buildId}`,
      'builderVersion=2.72.1',
      `appId=${config.appId}`,
      'appVersion=1.0.0',
      'versionCode=1024',
    ]);
  });
});

describe('start-up order', () => {
  beforeEach(() => {
    vi.resetModules();
    document.body.innerHTML = '<div id="root"></div>';
  });

  it('draws nothing before the ads start-up has completed', async () => {
    // Replaced by the promise's resolve function when initializeAds is called, which lets the test
    // decide when the ads are ready.
    let finishAds: () => void = () => {};
    vi.doMock('../../ads/initializeAds', () => ({
      initializeAds: () => new Promise<void>((resolve) => (finishAds = resolve)),
    }));
    // Imported only now, because doMock affects only imports made after it.
    const { startWithCrashReporting } = await import('./launch');
    const { crashReporter } = await import('../../platform/crashReporter');
    // This init runs the runner at once and ignores the options, leaving the ads promise as the
    // one thing that holds the app back.
    crashReporter.override({
      init: async (_configure, runner) => runner(),
      configureScope: () => {},
      captureException: async () => {},
      addBreadcrumb: () => {},
    });
    const { AppState } = await import('./AppState');
    // Resolves although the ads are still pending, since the runner does not hand its promise
    // back.
    await startWithCrashReporting(config, new AppState());
    // Gives a premature render time to appear; checked at once, an empty root could merely mean
    // that React had not drawn yet.
    await new Promise((r) => setTimeout(r, 20));
    expect(document.getElementById('root')?.childElementCount).toBe(0);
    finishAds();
    await vi.waitFor(() => expect(document.getElementById('root')?.childElementCount).toBeGreaterThan(0));
  });
});
