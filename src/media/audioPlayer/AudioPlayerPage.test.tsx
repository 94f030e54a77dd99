import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ROUTES, readGeneratedConfiguration } from '../../app/generated';
import { AudioPlayerSettings, Playlist } from '../../app/model';
import { HolderProvider } from '../../kit';
import { MediaService } from '../../platform/mediaService';
import { MemoryTemporaryDirectory, overrideTemporaryDirectory } from '../../platform/tempDirectory';
import { renderPages } from '../../test/renderPages';
import { settle } from '../../test/settle';
import { TRACK_ERROR_MESSAGE } from '../handlers/PlayerAudioHandler';
import { type ScriptedEngine, useScriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { AudioPlayerPage } from './AudioPlayerPage';

const config = readGeneratedConfiguration();
const appSettings = config.activities.find((a) => a.settings.route === ROUTES.audioPlayer)!
  .settings as AudioPlayerSettings;
/** The app's player with its first few tracks, for what does not hang on how many there are. */
const settings = new AudioPlayerSettings({
  ...appSettings.commonFields,
  playlist: new Playlist(appSettings.playlist.tracks.slice(0, 4)),
  flags: appSettings.flags,
});
const trackCount = settings.playlist.tracks.length;

const assetFiles = new Map<string, Promise<Buffer<ArrayBuffer>>>();

/** The app's asset at the address, read once: a read left under way would outlast the test. */
function assetBytes(address: string): Promise<Buffer<ArrayBuffer>> {
  const path = decodeURIComponent(new URL(address).pathname);
  let bytes = assetFiles.get(path);
  if (!bytes) {
    bytes = readFile(join(process.cwd(), 'public', path));
    assetFiles.set(path, bytes);
  }
  return bytes;
}

let engines: ScriptedEngine[];
let activePlayer: ActivePlayerCubit;

beforeEach(() => {
  engines = useScriptedEngines((engine) => engine.durations.set(0, 3000));
  MediaService.override({ start: async () => {}, setMediaItem: () => {}, setPlaybackState: () => {} });
  // The app's assets, as the page's address serves them.
  vi.stubGlobal('fetch', async (address: string) => new Response(await assetBytes(address)));
  // jsdom makes no addresses for bytes; the page only hands them to an <img>.
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:cover', revokeObjectURL: () => {} }));
  overrideTemporaryDirectory(async () => new MemoryTemporaryDirectory());
  activePlayer = new ActivePlayerCubit();
});

afterEach(async () => {
  // The page goes first, and the picture steps of a start still under way end while the stubs stand,
  // within the test rather than once its file is torn down.
  cleanup();
  await AudioHandlerService.instance.handler?.customAction('dispose');
  await settle();
  await settle();
  vi.unstubAllGlobals();
});

function renderPlayerPage(pageSettings = settings) {
  return renderPages(
    {
      [pageSettings.route]: () => (
        <HolderProvider of={ActivePlayerCubit} value={activePlayer}>
          <AudioPlayerPage settings={pageSettings} />
        </HolderProvider>
      ),
    },
    [pageSettings.route],
    config,
  );
}

/**
 * A function, so each call searches the current screen. It throws while the list is missing, which
 * is what makes `waitFor` try again.
 */
const trackTiles = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');

describe('audio player page', () => {
  it('keeps the screen on a flip of the active flag alone, and follows the next change', async () => {
    // The app's own player, with every one of its tracks.
    renderPlayerPage(appSettings);
    await waitFor(() => expect(trackTiles()).toHaveLength(114));

    act(() => activePlayer.setActivePlayer(appSettings.route));
    expect(trackTiles()).toHaveLength(114);
    expect(screen.queryByRole('button', { name: 'Queue' })).toBeNull();

    // The tap starts the playback; the changes that follow keep the flag set and show the player.
    fireEvent.click(trackTiles()[0]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Queue' })).toBeTruthy());
    expect(screen.queryByRole('list', { name: 'Tracks' })).toBeNull();
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: appSettings.playlist.tracks[0].metadata.title })).toBeTruthy(),
    );
  });

  it('builds the queue list only when the panel first opens, at its opening offset, and keeps it once closed', async () => {
    renderPlayerPage();
    await waitFor(() => expect(trackTiles()).toHaveLength(trackCount));
    fireEvent.click(trackTiles()[2]);
    const toggle = await screen.findByRole('button', { name: 'Queue' });
    const queue = () => screen.queryByRole('list', { name: 'Queue', hidden: true });
    expect(queue()).toBeNull();

    fireEvent.click(toggle);
    await waitFor(() => expect(queue()).not.toBeNull(), { timeout: 5000 });
    const list = queue()!;
    expect(list.scrollTop).toBe(56);
    await waitFor(() =>
      expect(within(list).getByRole('button', { current: true, hidden: true }).textContent).toContain(
        settings.playlist.tracks[2].metadata.title,
      ),
    );
    expect(within(list).getAllByRole('listitem', { hidden: true })[0].getAttribute('aria-setsize')).toBe(
      String(trackCount),
    );

    // A tap while the panel still opens carries on opening; closing starts from the panel shown in full.
    await waitFor(() => expect(list.parentElement!.style.clipPath).toBe('inset(0 0 0% 0)'), { timeout: 5000 });
    fireEvent.click(toggle);
    await waitFor(() => expect(toggle.getAttribute('aria-expanded')).toBe('false'), { timeout: 5000 });
    // Closed, it is out of the accessibility tree, but the same list with its place is still there.
    expect(list.isConnected).toBe(true);
    expect(list.scrollTop).toBe(56);
  });

  it('shows a handler error as its message alone in a snack bar, a second one replacing the first', async () => {
    renderPlayerPage();
    await waitFor(() => expect(trackTiles()).toHaveLength(trackCount));
    fireEvent.click(trackTiles()[0]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Queue' })).toBeTruthy());

    act(() => engines[0].fail());
    const first = await screen.findByRole('alert');
    expect(first.textContent).toBe(TRACK_ERROR_MESSAGE);

    // The status moves on with the next track's artwork, so the next failure shows again, in place of the first.
    fireEvent.click(screen.getByRole('button', { name: 'Next track' }));
    await waitFor(() =>
      expect(screen.getByRole('heading', { name: settings.playlist.tracks[1].metadata.title })).toBeTruthy(),
    );
    await screen.findByRole(
      'img',
      { name: `Cover of ${settings.playlist.tracks[1].metadata.title}` },
      { timeout: 5000 },
    );
    act(() => engines[0].fail());
    await waitFor(() => expect(screen.getByRole('alert')).not.toBe(first));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toBe(TRACK_ERROR_MESSAGE);
  });

  it('a failure leaves the Play face with the ring at rest; each later failure shows again', async () => {
    renderPlayerPage();
    await waitFor(() => expect(trackTiles()).toHaveLength(trackCount));
    fireEvent.click(trackTiles()[0]);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Pause' })).toBeTruthy());

    // As the media element does, the failed item leaves the engine idle.
    act(() => {
      engines[0].emitProcessingState('idle');
      engines[0].fail();
    });
    const first = await screen.findByRole('alert');
    expect(first.textContent).toBe(TRACK_ERROR_MESSAGE);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Play' })).toBeTruthy());
    expect(document.querySelector('[data-spinning="true"]')).toBeNull();

    // Play again on the same track, which fails again: nothing moved in between, the new failure still shows.
    fireEvent.click(screen.getByRole('button', { name: 'Play' }));
    act(() => engines[0].fail());
    await waitFor(() => expect(screen.getByRole('alert')).not.toBe(first));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByRole('alert').textContent).toBe(TRACK_ERROR_MESSAGE);
  });
});
