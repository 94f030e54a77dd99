/*
 * Checks how an audio player state holder turns a playlist into media items and how it gives the
 * playing item a cover picture. Each test builds a fresh holder over scripted engines, an
 * in-memory directory and a platform media service whose calls do nothing, while audio files come
 * from the real public folder. Assertions read the recorded sequence of states, the names of files
 * written and the art set on the handler's queue entry. The shared handler outlives a single
 * holder, so the cleanup after each test closes the holders first and then disposes of it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { playlist } from '../../app/generated/tracks';
import { Playlist, Track, TrackMetadata } from '../../app/model';
import { SocketError, TimeoutError } from '../../platform/downloadCache';
import { MediaItem, MediaService } from '../../platform/mediaService';
import { MemoryTemporaryDirectory, type TemporaryDirectory } from '../../platform/tempDirectory';
import { DEFAULT_ARTWORK_FILE } from '../artwork/ArtworkFlow';
import { useScriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { AudioPlayerCubit, playerErrorOf } from './AudioPlayerCubit';

const ROUTE = '/audioplayer_test';
const PUBLIC = join(process.cwd(), 'public');

/** The asset bundle, read from the app's public folder. */
const loadAsset = async (key: string) => new Uint8Array(await readFile(join(PUBLIC, key)));

/** A temporary directory in memory that notes what was written. */
class NotingDirectory extends MemoryTemporaryDirectory {
  /**
   * Names in write order, repeats included, so a test can note the length and later slice off just
   * the newer writes.
   */
  readonly written: string[] = [];
  override async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    this.written.push(name);
    return super.writeFile(name, bytes);
  }
}

let directory: NotingDirectory;
let activePlayer: ActivePlayerCubit;
/**
 * Filled by makeCubit and emptied by afterEach, so no holder is carried into the next test.
 */
const cubits: AudioPlayerCubit[] = [];

function makeCubit(): { cubit: AudioPlayerCubit; states: AudioPlayerState[] } {
  // Reading from disk replaces the fetch that the artwork code uses by default. The directory is
  // looked up on each call, so it is whichever one beforeEach made last.
  const cubit = new AudioPlayerCubit(ROUTE, activePlayer, {
    artwork: { loadAsset, temporaryDirectory: async (): Promise<TemporaryDirectory> => directory },
  });
  cubits.push(cubit);
  const states: AudioPlayerState[] = [];
  // The list starts with the first change after this point: the stream does not hand over the
  // current state, which is why a load is expected to give exactly two entries.
  cubit.stream.subscribe((state) => states.push(state));
  return { cubit, states };
}

/**
 * Only the title is trimmed here. The location goes in raw, so the id tests see how the code under
 * test treats the surrounding whitespace.
 */
const track = (location: string, sourceType: 'assets' | 'url' = 'assets') =>
  new Track(sourceType, location, new TrackMetadata(`T ${location.trim()}`, 'Reciter'));

beforeEach(() => {
  useScriptedEngines((engine) => {
    engine.durations.set(0, 3000);
    engine.durations.set(1, 3000);
  });
  MediaService.override({ start: async () => {}, setMediaItem: () => {}, setPlaybackState: () => {} });
  directory = new NotingDirectory();
  activePlayer = new ActivePlayerCubit();
});

afterEach(async () => {
  // splice(0) returns the holders and empties the array in one step; they are closed one after
  // another.
  for (const cubit of cubits.splice(0)) await cubit.close();
  await AudioHandlerService.instance.handler?.customAction('dispose');
});

describe('loading the tracks', () => {
  it("turns the app's 114 tracks into asset items, in order, the first one selected", async () => {
    const { cubit, states } = makeCubit();
    await cubit.loadSource(playlist());
    expect(states.map((s) => s.tracksStatus)).toEqual(['tracksLoading', 'tracksLoaded']);
    const { tracks, selectedItem } = cubit.state;
    expect(tracks).toHaveLength(114);
    expect(tracks.every((item) => item.id.startsWith('asset:///downloaded_assets/'))).toBe(true);
    expect(tracks.map((item) => item.title)).toEqual(playlist().tracks.map((t) => t.metadata.title));
    // Compares by identity: the selected item must be the very object in the list, not an equal
    // copy.
    expect(selectedItem).toBe(tracks[0]);
    expect(cubit.state.selectedIndex).toBe(0);
  });

  // Whitespace is cut at the ends only, so "  a b.mp3\n" keeps its inner space. A blank location
  // leaves just the asset prefix, and a url location gets no prefix at all.
  it.each([
    ['  a b.mp3\n', 'assets', 'asset:///a b.mp3'],
    [' \t ', 'assets', 'asset:///'],
    ['\nhttps://example.com/x.mp3 ', 'url', 'https://example.com/x.mp3'],
  ] as const)('makes the id of %j (%s) %j', async (location, type, id) => {
    const { cubit } = makeCubit();
    await cubit.loadSource(new Playlist([track(location, type)]));
    expect(cubit.state.tracks.map((item) => [item.id, item.album, item.artist, item.playable])).toEqual([
      [id, '', 'Reciter', true],
    ]);
  });

  // Both bad indexes sit just outside the range: with one track, 0 is the only valid index, so 1
  // and -1 must fail.
  it.each([
    [
      'an empty playlist',
      [],
      undefined,
      'tracksEmpty',
      'No audio tracks found',
      'No audio tracks have been added yet. Please, contact the developer.',
    ],
    [
      'an index equal to the number of tracks',
      [track('a.mp3')],
      1,
      'tracksError',
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
    [
      'a negative index',
      [track('a.mp3')],
      -1,
      'tracksError',
      'Error',
      'There was an error while trying to open audio tracks.',
    ],
  ])('%s ends in %s', async (_, tracks, index, status, title, message) => {
    const { cubit, states } = makeCubit();
    await cubit.loadSource(new Playlist(tracks), index);
    expect(states.map((s) => s.tracksStatus)).toEqual(['tracksLoading', status]);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([title, message]);
    expect(cubit.state.tracks).toEqual([]);
  });

  // The timeout text says "tracks" and the socket text "track", and both are matched exactly. The
  // wrapped case shows that a socket error is also recognised through the cause of another error.
  it.each([
    [new TimeoutError('x', 1), 'Network error', 'Failed to get audio tracks. Is the device online?.'],
    [new SocketError('x'), 'Network error', 'Failed to get audio track. Is the device online?.'],
    [
      new Error('wrapping', { cause: new SocketError('x') }),
      'Network error',
      'Failed to get audio track. Is the device online?.',
    ],
    [new TypeError('boom'), 'Error', 'There was an error while trying to open audio tracks.'],
  ])('tells a failure %s apart', (error, title, message) => {
    expect(playerErrorOf(error)).toMatchObject({ title, message });
  });

  it('loads again after a failure, through the loading state, keeping the earlier tracks meanwhile', async () => {
    const { cubit, states } = makeCubit();
    await cubit.loadSource(new Playlist([track('a.mp3')]));
    await cubit.loadSource(new Playlist([track('a.mp3')]), 5);
    expect(cubit.state.tracks).toHaveLength(1);
    await cubit.loadSource(new Playlist([track('b.mp3'), track('c.mp3')]), 1);
    expect(states.map((s) => s.tracksStatus)).toEqual([
      'tracksLoading',
      'tracksLoaded',
      'tracksLoading',
      'tracksError',
      'tracksLoading',
      'tracksLoaded',
    ]);
    expect(cubit.state.selectedItem?.id).toBe('asset:///c.mp3');
  });
});

describe('artwork of the playing track', () => {
  // Counts from 1, so asset(3) is the playlist entry at index 2.
  const asset = (n: number) => playlist().tracks[n - 1];
  const items = () => [
    new MediaItem({ id: `asset:///${asset(3).location}`, title: asset(3).metadata.title, artist: 'A', playable: true }),
    new MediaItem({ id: `asset:///${asset(5).location}`, title: asset(5).metadata.title, artist: 'A', playable: true }),
    new MediaItem({ id: 'http://example.com/stream.mp3', title: 'Remote', artist: 'A', playable: true }),
  ];
  // Finds the queue entry by object identity with the current item. The result is undefined when
  // that entry has no art, and also when the item is not in the queue.
  const currentArt = () => {
    const handler = AudioHandlerService.instance.handler!;
    return handler.queue.value[handler.queue.value.indexOf(handler.mediaItem.value!)]?.artUri;
  };

  it('shows the embedded cover, then the default for a track without one and for a network item', async () => {
    const { cubit, states } = makeCubit();
    await cubit.startPlayback(ROUTE, 0, items());

    // Artwork steps run on their own after playback has started, so their outcome has to be polled
    // for.
    await vi.waitFor(() => expect(cubit.state.status).toBe('imageChanged'));
    const cover = cubit.state.artwork!;
    expect([cover[0], cover[1]]).toEqual([0xff, 0xd8]);
    const coverName = `image${asset(3).metadata.title}.jpg`;
    expect(await directory.readFile(coverName)).toEqual(cover);
    expect(currentArt()).toBe(`file:///tmp/${encodeURIComponent(coverName)}`);

    await cubit.skipToQueueItem(1);
    await vi.waitFor(() => expect(cubit.state.currentIndex).toBe(1));
    await vi.waitFor(() => expect(cubit.state.status).toBe('imageError'));
    expect(states.slice(-2).map((s) => s.status)).toEqual(['imageLoading', 'imageError']);
    // The bytes stay what they were; the page shows the placeholder for imageError.
    expect(cubit.state.artwork).toBe(cover);
    expect(currentArt()).toBe(`file:///tmp/${DEFAULT_ARTWORK_FILE}`);

    // Lengths taken before the skip, so the checks below look only at what the network item
    // causes.
    const writes = directory.written.length;
    const statuses = states.length;
    await cubit.skipToQueueItem(2);
    await vi.waitFor(() => expect(cubit.state.currentItem?.id).toBe('http://example.com/stream.mp3'));
    // The status is already imageError and stays so, which leaves no change to wait for; a short
    // pause gives any unwanted read or write time to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(states.slice(statuses).every((s) => s.status === 'imageError')).toBe(true);
    // Nothing was read or written for it, not even the default picture.
    expect(directory.written.slice(writes)).toEqual([]);
    expect(currentArt()).toBeUndefined();
  });

  it('lets two tracks of the same title share one cover file', async () => {
    const [first, second] = items();
    // Borrows the first item's title but points at the file of track 4, so both covers are written
    // under one name.
    const twin = new MediaItem({
      id: second.id.replace(asset(5).location, asset(4).location),
      title: first.title,
      playable: true,
    });
    const { cubit } = makeCubit();
    await cubit.startPlayback(ROUTE, 0, [first, twin]);
    await vi.waitFor(() => expect(cubit.state.status).toBe('imageChanged'));
    const firstCover = cubit.state.artwork;
    await cubit.skipToQueueItem(1);
    // The status is already imageChanged from the first track, so waiting for it would pass at
    // once; only different bytes prove that the second cover arrived.
    await vi.waitFor(() => expect(cubit.state.artwork).not.toEqual(firstCover));
    // The default picture is written again before each asset's cover is read, so its name is left
    // out.
    const names = directory.written.filter((name) => name !== DEFAULT_ARTWORK_FILE);
    expect(new Set(names)).toEqual(new Set([`image${first.title}.jpg`]));
    // The shared file holds the later cover, the second write having replaced the first.
    expect(await directory.readFile(names[0])).toEqual(cubit.state.artwork);
  });

  it('a track whose file cannot be loaded gets the default picture, not a lasting loading ring', async () => {
    const missing = new MediaItem({ id: 'asset:///downloaded_assets/gone.mp3', title: 'Gone', playable: true });
    const { cubit, states } = makeCubit();
    await cubit.startPlayback(ROUTE, 0, [missing]);
    await vi.waitFor(() => expect(cubit.state.status).toBe('imageError'));
    expect(states.map((s) => s.status)).toContain('imageLoading');
    expect(cubit.state.artwork).toBeUndefined();
    // The default was handed over before the read was tried, so it is still the entry's art after
    // the failure.
    expect(currentArt()).toBe(`file:///tmp/${DEFAULT_ARTWORK_FILE}`);
  });
});
