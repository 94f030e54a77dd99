/*
 * Runs the episode page against a real podcast cubit and scripted engines, so that playback, seeks
 * and failures happen on command. The setup replaces the download cache and the link launcher and
 * builds a new cubit before each test; the tests then render one episode by index and check the
 * screen, the engine or the list of opened addresses. Those objects are shared through module
 * variables, so they hold good only within the running test.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { readGeneratedConfiguration } from '../../app/generated';
import { PodcastSettings } from '../../app/model';
import { HolderProvider } from '../../kit';
import { DownloadCache } from '../../platform/downloadCache';
import { MemoryTemporaryDirectory } from '../../platform/tempDirectory';
import { UrlLauncher } from '../../platform/urlLauncher';
import { renderPages } from '../../test/renderPages';
import { type ScriptedEngine, useScriptedEngines as scriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { BasePlayerCubit } from '../player/BasePlayerCubit';
import { EpisodeEnclosure } from '../podcast/EpisodeEnclosure';
import { Podcast } from '../podcast/Podcast';
import { PodcastEpisode } from '../podcast/PodcastEpisode';
import { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';
import { EpisodePlayerPage } from './EpisodePlayerPage';

/** The default picture goes to a temporary directory in memory. */
const inMemoryArtwork = {
  loadAsset: async () => new Uint8Array([0x89]),
  temporaryDirectory: async () => new MemoryTemporaryDirectory(),
};

const config = readGeneratedConfiguration();
/**
 * The cast relies on the generated configuration holding a podcast activity. Without one, `find`
 * gives undefined and reading `settings.route` fails.
 */
const settings = config.activities.map((a) => a.settings).find((s) => s instanceof PodcastSettings) as PodcastSettings;

/**
 * An absent `url` and a null one differ: absent builds an address from the title, so 'Bare' ends
 * in `Bare.mp3`, while null leaves the enclosure without an address, which the failed load test
 * needs.
 */
const episode = (title: string, fields: { notes?: string; description?: string; url?: string | null } = {}) =>
  new PodcastEpisode({
    title,
    notes: fields.notes,
    description: fields.description,
    enclosure: new EpisodeEnclosure({ url: fields.url === null ? undefined : `https://feeds.test/${title}.mp3` }),
  });

/**
 * The order matters, as tests pick episodes by index: 0 has notes, 1 only a description, 2
 * neither. The first one's notes hold a timestamp, a full address and a relative one, the three
 * kinds of link the tap test follows.
 */
const show = new Podcast({
  author: 'OrvinaApps',
  episodes: [
    episode('Chapters', {
      notes:
        '<p>Best bit at 1:23, more at <a href="https://example.com/more">example.com</a>, <a href="page.html">here</a>.</p>',
    }),
    episode('Described', { description: '<p>Only a description</p>' }),
    episode('Bare'),
  ],
});

let engines: ScriptedEngine[];
let opened: string[];
let activePlayer: ActivePlayerCubit;
let cubit: PodcastPlayerCubit;

beforeEach(() => {
  localStorage.clear();
  // Each lookup misses, so no episode counts as downloaded. Only this method exists behind the
  // cast; code calling another one would fail here.
  DownloadCache.override({ getFileFromCache: async () => null } as unknown as DownloadCache);
  engines = scriptedEngines((engine) => {
    // One duration for each of the three episodes, 300,000 ms or five minutes, which leaves room
    // for the seek to 83 seconds.
    for (let i = 0; i < 3; i++) engine.durations.set(i, 300_000);
  });
  opened = [];
  UrlLauncher.override({
    // Refuses anything but https addresses, so the relative link in the notes never reaches
    // `opened`.
    canOpen: async (url) => url.startsWith('https:'),
    openExternally: async (url) => {
      opened.push(url);
      return true;
    },
  });
  activePlayer = new ActivePlayerCubit();
  cubit = new PodcastPlayerCubit(settings.route, activePlayer, { artwork: inMemoryArtwork });
});

afterEach(async () => {
  // The page is unmounted first, so none of its views still listens while the cubit closes.
  // Storage is cleared after the close, to take along whatever was written until then.
  cleanup();
  await cubit.close();
  localStorage.clear();
});

function renderEpisodePage(index: number, podcast = show) {
  return renderPages(
    {
      // The same cubit is provided to the tree and passed as a prop, so the page and the views
      // under it act on one state.
      [settings.route]: () => (
        <HolderProvider of={BasePlayerCubit} value={cubit}>
          <EpisodePlayerPage
            settings={settings}
            podcast={podcast}
            index={index}
            playerCubit={cubit}
            activePlayer={activePlayer}
          />
        </HolderProvider>
      ),
    },
    [settings.route],
    config,
  );
}

/**
 * A `section` has the region role only because it carries a label, so this query depends on the
 * label of the notes page.
 */
const notes = () => screen.getByRole('region', { name: 'Episode Notes' });

/** The queue button opens the area over the artwork, the notes first. */
async function openInfoArea() {
  // Asking for `expanded: false` makes the helper fail if the area is already open, instead of
  // closing it by mistake.
  fireEvent.click(screen.getByRole('button', { name: 'Queue', expanded: false }));
  await waitFor(() => expect(screen.getByTestId('episode-info').style.visibility).toBe('visible'));
}

describe('EpisodePlayerPage', () => {
  it('starts the episode and shows its title, notes with timestamp links, and the controls', async () => {
    renderEpisodePage(0);
    await screen.findByRole('heading', { name: 'Chapters' });
    // The engine may not exist yet at the first checks, hence the optional access.
    await waitFor(() => expect(engines[0]?.playing).toBe(true));
    await openInfoArea();
    const link = within(notes()).getByRole('link', { name: '1:23' });
    // The link carries whole seconds: 1:23 is 60 + 23 = 83.
    expect(link.getAttribute('href')).toBe('83');
    // The button waits for a state that is active and has a new position, so it is not enabled at
    // once.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Forward 10 seconds' })).toHaveProperty('disabled', false),
    );
  });

  it('a timestamp seeks, an outside address opens outside, anything else does nothing', async () => {
    renderEpisodePage(0);
    await screen.findByRole('heading', { name: 'Chapters' });
    await waitFor(() => expect(cubit.state.active).toBe(true));
    await openInfoArea();
    const region = within(notes());

    // `fireEvent.click` returns false when a handler has cancelled the default action.
    const seekTap = fireEvent.click(region.getByRole('link', { name: '1:23' }));
    // The page itself never follows a notes link.
    expect(seekTap).toBe(false);
    // Engine positions are in milliseconds, so the link's 83 becomes 83,000.
    await waitFor(() => expect(engines[0].position).toBe(83_000));

    fireEvent.click(region.getByRole('link', { name: 'example.com' }));
    await waitFor(() => expect(opened).toEqual(['https://example.com/more']));
    expect(fireEvent.click(region.getByRole('link', { name: 'here' }))).toBe(false);
    expect(opened).toEqual(['https://example.com/more']);
  });

  it.each([
    { name: 'the description without notes', index: 1, text: 'Only a description' },
    { name: 'a single space without either', index: 2, text: ' ' },
  ])('renders $name', async ({ index, text }) => {
    renderEpisodePage(index);
    await screen.findByRole('heading', { name: ['Chapters', 'Described', 'Bare'][index] });
    // Compares the exact text, so a single space is told apart from an empty string.
    expect(screen.getByTestId('episode-notes').textContent).toBe(text);
  });

  it('the dots follow the swiped page', async () => {
    renderEpisodePage(0);
    await screen.findByRole('heading', { name: 'Chapters' });
    await openInfoArea();
    const dot = (name: string) => screen.getByRole('button', { name });
    expect(dot('Notes page').getAttribute('aria-current')).toBe('page');
    const pages = screen.getByTestId('episode-info').firstElementChild as HTMLElement;
    // jsdom does no layout and reports a width of 0. With 400 set, a scroll offset of 400 is one
    // full page, the queue, and 0 is the notes.
    Object.defineProperty(pages, 'clientWidth', { value: 400, configurable: true });
    act(() => {
      pages.scrollLeft = 400;
      // Setting `scrollLeft` in jsdom sends no event, so the scroll is fired by hand.
      fireEvent.scroll(pages);
    });
    expect(dot('Queue page').getAttribute('aria-current')).toBe('page');
    expect(dot('Notes page').getAttribute('aria-current')).toBeNull();
    act(() => {
      pages.scrollLeft = 0;
      fireEvent.scroll(pages);
    });
    expect(dot('Notes page').getAttribute('aria-current')).toBe('page');
  });

  it('a failed load shows the error with a retry that loads again without playing', async () => {
    const broken = new Podcast({ episodes: [episode('No audio', { url: null })] });
    renderEpisodePage(0, broken);
    const error = await screen.findByRole('alertdialog');
    expect(error.textContent).toContain('There was an error while trying to open podcast episodes.');
    fireEvent.click(within(error).getByRole('button', { name: 'Try again' }));
    await screen.findByRole('alertdialog');
    // Neither the first load nor the retry got as far as creating an engine, so nothing can have
    // played.
    expect(engines).toHaveLength(0);
  });

  it('an empty podcast shows the progress indicator, not an error', async () => {
    renderEpisodePage(0, new Podcast({ episodes: [] }));
    // Waiting for the final status first matters: the indicator must still be there after the load
    // has ended, not just while it runs.
    await waitFor(() => expect(cubit.state.tracksStatus).toBe('tracksEmpty'));
    expect(screen.getByRole('progressbar', { name: 'Loading episode' })).toBeTruthy();
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('a playback error while active shows its message once per failure', async () => {
    renderEpisodePage(0);
    await waitFor(() => expect(cubit.state.active).toBe(true));
    act(() => engines[0].fail());
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe('An error has occurred while trying to play audio tack');
    // New positions bring new states after the failure; they must not show the same error a second
    // time.
    act(() => engines[0].emitPosition(5_000));
    act(() => engines[0].emitPosition(6_000));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });
});
