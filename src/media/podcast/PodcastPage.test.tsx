/*
 * Renders the podcast page in the app's page harness against a scripted feed and checks what it
 * shows and what a tap starts. The feed reaches the page through an overridden DownloadCache whose
 * download calls the replaceable `network` function, so a test changes the outcome by assigning
 * `network`. The playback tests replace `loadSource` on the prototype of PodcastPlayerCubit,
 * because the page makes its own instance.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { readGeneratedConfiguration } from '../../app/generated';
import { PodcastSettings } from '../../app/model';
import { HolderProvider } from '../../kit';
import { type CachedFile, DownloadCache, SocketError } from '../../platform/downloadCache';
import { renderPages } from '../../test/renderPages';
import { settleRendered } from '../../test/settle';
import { useScriptedEngines as scriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { PodcastPage } from './PodcastPage';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';

const config = readGeneratedConfiguration();
/**
 * The generated configuration must hold a podcast activity; the first one gives the route and feed
 * address used throughout.
 */
const settings = config.activities.map((a) => a.settings).find((s) => s instanceof PodcastSettings) as PodcastSettings;

/**
 * Each item takes another path: a full date that is reformatted, a short date shown as written,
 * and no date at all with a summary that beats the description. Only the first has a picture.
 */
const ITEMS = `
  <item>
    <title>With a picture</title>
    <pubDate>Wed, 03 Jan 2024 10:00:00 +0000</pubDate>
    <description><![CDATA[<p>Hello <b>world</b></p>]]></description>
    <itunes:image href="https://img.test/1.jpg"/>
    <enclosure url="https://feeds.test/1.mp3"/>
  </item>
  <item>
    <title>Plain</title>
    <pubDate>2024-01-03</pubDate>
    <enclosure url="https://feeds.test/2.mp3"/>
  </item>
  <item>
    <title>Undated</title>
    <itunes:summary>Summary wins</itunes:summary>
    <description>Description</description>
    <enclosure url="https://feeds.test/3.mp3"/>
  </item>`;

/**
 * The escaped description parses to text that still contains its tags. The channel names no cover,
 * which the "No cover image" test depends on.
 */
const FEED = `<?xml version="1.0"?>
<rss version="2.0" xmlns:itunes="http://www.itunes.com/dtds/podcast-1.0.dtd">
  <channel><title>The Show</title><description>&lt;b&gt;Raw&lt;/b&gt; words</description>${ITEMS}</channel>
</rss>`;

function feedFile(text: string): CachedFile {
  // Encoded first because `length` counts UTF-8 bytes, not characters.
  const bytes = new TextEncoder().encode(text);
  return {
    key: settings.feedUrl,
    url: settings.feedUrl,
    relativePath: 'f.xml',
    path: '/downloadCache/f.xml',
    uri: 'file:///downloadCache/f.xml',
    validTill: 0,
    eTag: null,
    length: bytes.length,
    blob: async () => new Blob([bytes]),
    // `slice` copies, so each caller gets its own buffer of exactly these bytes.
    arrayBuffer: async () => bytes.slice().buffer as ArrayBuffer,
    text: async () => text,
  };
}

/** The network as the feed host answers it; nothing is cached. */
let network: () => Promise<CachedFile>;

beforeEach(() => {
  network = async () => feedFile(FEED);
  DownloadCache.override({
    persistent: false,
    // Wrapped in an arrow so that `network` is read at each download; a test can then swap it
    // between the first load and a retry.
    downloadFile: () => network(),
    getFileFromCache: async () => null,
    removeFile: async () => {},
    resolveCachedUri: async (uri) => uri,
    close: async () => {},
  });
  scriptedEngines();
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function renderPodcastPage() {
  return renderPages(
    {
      // PodcastPage looks up ActivePlayerCubit from a provider above it, so the route has to
      // supply one.
      [settings.route]: () => (
        <HolderProvider of={ActivePlayerCubit} create={() => new ActivePlayerCubit()}>
          <PodcastPage settings={settings} />
        </HolderProvider>
      ),
    },
    [settings.route],
    config,
  );
}

/**
 * A string name must match the whole accessible name, so "Plain" finds that card and no longer
 * title.
 */
const card = (title: string) => screen.getByRole('button', { name: title });

describe('PodcastPage', () => {
  it('shows the podcast over its episodes with plain descriptions and dates', async () => {
    renderPodcastPage();
    await screen.findByRole('heading', { name: 'The Show' });
    expect(screen.getByRole('heading', { name: 'Episodes' })).toBeTruthy();
    // The podcast's own description is shown as written.
    expect(screen.getByText('<b>Raw</b> words')).toBeTruthy();

    const pictured = within(card('With a picture'));
    expect(pictured.getByText('Hello world')).toBeTruthy();
    expect(pictured.getByText('03 Jan 2024')).toBeTruthy();
    expect(card('With a picture').querySelector('img')?.getAttribute('src')).toBe('https://img.test/1.jpg');

    const plain = within(card('Plain'));
    expect(plain.getByText('2024-01-03')).toBeTruthy();
    expect(card('Plain').querySelector('img')).toBeNull();

    expect(within(card('Undated')).getByText('Summary wins')).toBeTruthy();
    // No run of four digits means no year, and so no date line.
    expect(card('Undated').textContent).not.toMatch(/\d{4}/);
  });

  // The side is the height divided by 6 in portrait (840 / 6 = 140) and by 3 in landscape (400 /
  // 3).
  it.each([
    { screen: 'portrait', width: 400, height: 840, side: 140 },
    { screen: 'landscape', width: 840, height: 400, side: 400 / 3 },
  ])('without a cover shows "No cover image" in a square of the $screen side', async ({ width, height, side }) => {
    // The window outlives the test, so its size is put back even when an expectation fails.
    const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };
    Object.assign(window, { innerWidth: width, innerHeight: height });
    try {
      renderPodcastPage();
      await screen.findByText('No cover image');
      const cover = getComputedStyle(screen.getByTestId('podcast-cover'));
      expect([cover.width, cover.height]).toEqual([`${side}px`, `${side}px`]);
    } finally {
      Object.assign(window, size);
    }
  });

  it('a feed host out of reach is a network error, and "Try again" loads again', async () => {
    network = async () => {
      throw new SocketError(settings.feedUrl);
    };
    renderPodcastPage();
    const error = await screen.findByRole('alertdialog');
    expect(error.textContent).toContain('Network error');
    expect(error.textContent).toContain('Failed to download podcast.');
    // Swapped before the click, so the retry's download already meets a working host.
    network = async () => feedFile(FEED);
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('heading', { name: 'The Show' });
  });

  it('a tap starts its episode before the episode page is drawn, and the page does not start it again', async () => {
    const load = vi.spyOn(PodcastPlayerCubit.prototype, 'loadSource').mockImplementation(async () => undefined);
    const { navigator } = renderPodcastPage();
    await screen.findByRole('heading', { name: 'The Show' });

    fireEvent.click(card('Plain'));
    // Still inside the tap, the episode's start has begun.
    expect(load.mock.calls.map((call) => call[1])).toEqual([1]);
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Gives the opened page's effects time to run; a second start would otherwise come after the
    // count.
    await settleRendered();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('the player is made at the first episode tap and shared by every episode page opened from the page', async () => {
    const made: PodcastPlayerCubit[] = [];
    const load = vi.spyOn(PodcastPlayerCubit.prototype, 'loadSource');
    // A plain function, since an arrow would not receive the cubit as `this`.
    load.mockImplementation(async function (this: PodcastPlayerCubit) {
      made.push(this);
      return undefined;
    });
    const { navigator } = renderPodcastPage();
    await screen.findByRole('heading', { name: 'The Show' });
    expect(made).toHaveLength(0);

    fireEvent.click(card('Plain'));
    await waitFor(() => expect(made).toHaveLength(1));
    // `void` makes the callback return undefined, so `act` stays synchronous whatever `pop`
    // returns.
    act(() => void navigator.pop());
    await waitFor(() => expect(navigator.routes).toHaveLength(1));
    fireEvent.click(card('Plain'));
    await waitFor(() => expect(made).toHaveLength(2));
    // Two loads on one instance: going back to the list did not discard the player.
    expect(made[1]).toBe(made[0]);
    expect(load.mock.calls.map((call) => call[1])).toEqual([1, 1]);
  });
});
