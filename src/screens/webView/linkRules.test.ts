/*
 * Checks the link rules through screenNavigation, from the address of a request to the answer and
 * the effect it starts. The helper screen passes in fakes that write their calls to a list instead
 * of opening anything, so a test can compare the answer and the list together. A table covers the
 * plain rules, and separate tests cover effects that throw at once, effects that reject later, and
 * when the activities are read. The configuration is the app's generated one, so the ids written
 * in the table must exist there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ROUTES, readGeneratedConfiguration } from '../../app/generated';
import type { NavigationRequest } from '../../platform/webView';
import { settle } from '../../test/settle';
import { LaunchError } from '../share';
import { type LinkEffects, screenNavigation } from './screenNavigation';

const activities = readGeneratedConfiguration().activities;
/**
 * The route without its leading slash, because the rule puts "/" in front of the id again before
 * it looks for the activity.
 */
const PAGE_ID = ROUTES.webView.slice(1);
/**
 * An http address on purpose: only the "local" target keeps it from being opened externally, since
 * that test comes before the one for "http".
 */
const LOCAL_PAGE = `http://127.0.0.1:4173/downloaded_assets/${PAGE_ID}/about-content.html`;

type Effect = readonly [kind: string, ...args: unknown[]];

/** Runs the rules on one request and records what they started. */
function screen(url: string, target: NavigationRequest['target'], overrides: Partial<LinkEffects> = {}) {
  // The fakes push before any await, so the list is already filled when screenNavigation returns
  // and tests can read it without waiting.
  const started: Effect[] = [];
  const effects: LinkEffects = {
    activities: () => activities,
    navigate: async (settings) => void started.push(['navigate', settings.route]),
    openDownloadedAsset: async (route, path, settings) => void started.push(['openAsset', route, path, settings.route]),
    // Spread last, so an override replaces the recording fake of the same name, and calls to it no
    // longer appear in the list.
    openExternally: async (address) => void started.push(['openExternally', address]),
    ...overrides,
  };
  const decision = screenNavigation({ url, target }, effects);
  return { decision, started };
}

// Puts console.info back after the tests that silence it.
afterEach(() => vi.restoreAllMocks());

describe('link rules of the web view page', () => {
  it.each<[string, NavigationRequest['target'], 'allow' | 'cancel', Effect[]]>([
    ['', 'local', 'allow', []],
    // In-app links: the activity through the dispatcher, the path ignored unless it names a web view file.
    ['tolvaneV3://audioplayer_1705080542_e7c29941f6', 'external', 'cancel', [['navigate', ROUTES.audioPlayer]]],
    ['tolvanev3://podcast_1705080865_addd902724', 'external', 'cancel', [['navigate', ROUTES.podcast]]],
    [
      'tolvaneV3://audioplayer_1705080542_e7c29941f6/tracks.html',
      'external',
      'cancel',
      [['navigate', ROUTES.audioPlayer]],
    ],
    [`tolvaneV3://${PAGE_ID}`, 'external', 'cancel', [['navigate', ROUTES.webView]]],
    [
      `tolvaneV3://${PAGE_ID}/second.html`,
      'external',
      'cancel',
      [['openAsset', ROUTES.webView, '/second.html', ROUTES.webView]],
    ],
    [
      `tolvanev3://${PAGE_ID}/missing.html`,
      'external',
      'cancel',
      [['openAsset', ROUTES.webView, '/missing.html', ROUTES.webView]],
    ],
    ['tolvaneV3://about', 'external', 'cancel', [['navigate', ROUTES.about]]],
    // Nothing after the scheme is route "/", which no activity has.
    ['tolvaneV3://', 'external', 'cancel', []],
    ['tolvaneV3://no_such_activity/index.html', 'external', 'cancel', []],
    // Only the two spellings are in-app links; any other is left to the web view.
    ['TolvaneV3://audioplayer_1705080542_e7c29941f6', 'external', 'allow', []],
    ['TOLVANEV3://audioplayer_1705080542_e7c29941f6', 'external', 'allow', []],
    // Outside links, opened as written.
    [
      'https://www.example.com/velum-sound',
      'remote',
      'cancel',
      [['openExternally', 'https://www.example.com/velum-sound']],
    ],
    ['HTTP://WWW.Example.com/Path', 'remote', 'cancel', [['openExternally', 'HTTP://WWW.Example.com/Path']]],
    [
      'mailto:support@orvinaworks.example?subject=Velum%20Sound',
      'external',
      'cancel',
      [['openExternally', 'mailto:support@orvinaworks.example?subject=Velum%20Sound']],
    ],
    ['MAILTO:someone@example.com', 'external', 'cancel', [['openExternally', 'MAILTO:someone@example.com']]],
    ['tel:+15555550100', 'external', 'cancel', [['openExternally', 'tel:+15555550100']]],
    ['sms:+15555550100?body=Hi', 'external', 'cancel', [['openExternally', 'sms:+15555550100?body=Hi']]],
    [
      'market://details?id=ae.orvinaworks.velumsoundAudio',
      'external',
      'cancel',
      [['openExternally', 'market://details?id=ae.orvinaworks.velumsoundAudio']],
    ],
    // Intent links: only the first lower-case "intent://" becomes "https://".
    [
      'intent://www.example.com/velum-sound/apps#Intent;scheme=https;end',
      'external',
      'cancel',
      [['openExternally', 'https://www.example.com/velum-sound/apps#Intent;scheme=https;end']],
    ],
    ['Intent://www.example.com/apps', 'external', 'cancel', [['openExternally', 'Intent://www.example.com/apps']]],
    ['INTENT://a/intent://b', 'external', 'cancel', [['openExternally', 'INTENT://a/https://b']]],
    ['intent://a/intent://b', 'external', 'cancel', [['openExternally', 'https://a/intent://b']]],
    // Everything else loads in place: a file of the app (http in a browser), a relative or file address.
    [LOCAL_PAGE, 'local', 'allow', []],
    ['about-content.html', 'local', 'allow', []],
    ['file:///android_asset/flutter_assets/index.html', 'external', 'allow', []],
    ['ftp://files.example.com/a', 'external', 'allow', []],
  ])('%s (%s): %s', (url, target, decision, started) => {
    const result = screen(url, target);
    expect(result.decision).toBe(decision);
    // An empty list matters as much as a filled one: an unknown activity and a followed link both
    // answer "cancel", and only the effects tell them apart.
    expect(result.started).toEqual(started);
  });

  it('logs a failure while following an in-app link and lets the web view try the address', () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const unreadable = screen('tolvaneV3://audioplayer_1705080542_e7c29941f6', 'external', {
      activities: () => {
        throw new Error('No configuration');
      },
    });
    const unstartable = screen(`tolvaneV3://${PAGE_ID}`, 'external', {
      // Not async, so the error is thrown before a promise exists and reaches the catch in
      // screenNavigation, which answers "allow". A rejected promise would leave the answer at
      // "cancel".
      navigate: () => {
        throw new TypeError('No navigator');
      },
    });

    expect([unreadable.decision, unstartable.decision]).toEqual(['allow', 'allow']);
    expect([...unreadable.started, ...unstartable.started]).toEqual([]);
    // The first argument of each log call is dropped, leaving the text that String(error) gives.
    expect(log.mock.calls.map((call) => call.slice(1))).toEqual([
      ['Error: No configuration'],
      ['TypeError: No navigator'],
    ]);
  });

  it('cancels an outside link no app can open and logs the failed launch', async () => {
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const result = screen('market://details?id=ae.orvinaworks.velumsoundAudio', 'external', {
        // Async, so the throw becomes a rejection that is handled only after "cancel" has been
        // returned.
        openExternally: async (address) => {
          throw new LaunchError(address);
        },
      });
      expect(result.decision).toBe('cancel');
      // The log entry is written when the rejection is handled, after screen has returned, so the
      // check is repeated until it passes.
      await vi.waitFor(() =>
        expect(log.mock.calls.map((call) => call.slice(1))).toEqual([
          ['LaunchError: Could not launch market://details?id=ae.orvinaworks.velumsoundAudio'],
        ]),
      );
      await settle();
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so the listener does not stay on the process for
      // later tests.
      process.off('unhandledRejection', unhandled);
    }
  });

  it('reads the activities only for in-app links', () => {
    const read = vi.fn(() => activities);
    screen('https://www.example.com/', 'remote', { activities: read });
    screen(LOCAL_PAGE, 'local', { activities: read });
    expect(read).not.toHaveBeenCalled();
    // The count covers the whole test, so exactly one read here also shows that following one
    // in-app link does not read the list twice.
    screen('tolvaneV3://about', 'external', { activities: read });
    expect(read).toHaveBeenCalledTimes(1);
  });
});
