/*
 * Runs PodcastPlayerCubit over scripted audio engines and checks how it loads episodes, keeps and
 * restores positions, skips, and writes the default picture. Most tests start with `playing`,
 * which loads a show and starts it, then report positions through the engine and read what was
 * stored under the episode's key. Engine positions are in milliseconds, stored ones in whole
 * seconds. The engines, active player, store and directory are module variables set before each
 * test, and cubits made by `player` are closed after it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CachedFile, DownloadCache } from '../../platform/downloadCache';
import { DownloadCache as Cache } from '../../platform/downloadCache';
import { PreferencesStore } from '../../platform/preferences';
import { MemoryTemporaryDirectory, type TemporaryDirectory } from '../../platform/tempDirectory';
import { settle } from '../../test/settle';
import { DEFAULT_ARTWORK_ASSET, DEFAULT_ARTWORK_FILE } from '../artwork/ArtworkFlow';
import { type ScriptedEngine, useScriptedEngines as scriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { EpisodeEnclosure } from './EpisodeEnclosure';
import { episodeKey, legacyEpisodeKey } from './episodeKey';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';

const ROUTE = '/podcast_1';

function episode(title: string, fields: { url?: string | null; image?: string } = {}) {
  // A `url` of null makes an episode without an address, while leaving it out derives one from the
  // title, so "Two" gets a file named Two.mp3.
  const url = fields.url === null ? undefined : (fields.url ?? `https://feed.example/${encodeURIComponent(title)}.mp3`);
  return new PodcastEpisode({ title, enclosure: new EpisodeEnclosure({ url }), iTunesImageUrl: fields.image });
}

function podcast(episodes: PodcastEpisode[], cover?: string) {
  return new Podcast({ episodes, author: 'OrvinaApps', podcastCoverUrl: cover });
}

/**
 * A function, so that each test builds its own episode records.
 */
const threeEpisodes = () => podcast([episode('One'), episode('Two'), episode('Three')]);

/** A download cache that holds only the given addresses. */
function cacheHolding(files: Record<string, string>): DownloadCache {
  // A key that is not listed answers null, which stands for "not downloaded".
  const lookup = async (key: string) =>
    key in files ? ({ key, url: key, path: files[key], uri: `file://${files[key]}` } as unknown as CachedFile) : null;
  // Only the lookup exists; the cast hides that calling any other method of the cache would throw.
  return { getFileFromCache: lookup } as unknown as DownloadCache;
}

let engines: ScriptedEngine[];
let activePlayer: ActivePlayerCubit;
let store: PreferencesStore;
let directory: MemoryTemporaryDirectory;
/**
 * Replaceable on its own, so that a test can make opening the directory fail.
 */
let openDirectory: () => Promise<TemporaryDirectory>;
const cubits: PodcastPlayerCubit[] = [];

/** The asset bundle, read from the app's public folder. */
const loadAsset = async (key: string) => new Uint8Array(await readFile(join(process.cwd(), 'public', key)));

function player(route = ROUTE) {
  // The arrow reads `openDirectory` when the picture is about to be written, not when the cubit is
  // made, so a replacement made in between still counts.
  const cubit = new PodcastPlayerCubit(route, activePlayer, {
    artwork: { loadAsset, temporaryDirectory: () => openDirectory() },
  });
  // Remembered so that `afterEach` can close it, including when the test fails halfway.
  cubits.push(cubit);
  return cubit;
}

/** A playback of the podcast at the index, with the engine reporting `duration` ms for every item. */
async function playing(index = 0, duration?: number, show = threeEpisodes()) {
  // Set up before the playback starts, so its engine already has the lengths. Without `duration`
  // no length is reported, which is a case of its own below.
  engines = scriptedEngines((engine) => {
    if (duration !== undefined) for (let i = 0; i < show.episodes.length; i++) engine.durations.set(i, duration);
  });
  const cubit = player();
  const items = await cubit.loadSource(show, index);
  // The show has to be one that loads: a failed load gives undefined, and the `!` would pass it on
  // unnoticed.
  await cubit.startPlayback(ROUTE, index, items!);
  await settle();
  // The last engine in the list is the one this playback uses.
  return { cubit, engine: engines[engines.length - 1], items: items! };
}

/**
 * Null means that nothing was ever written for the episode, which differs from a stored 0.
 */
const saved = (title: string, index: number) => store.getInt(episodeKey(ROUTE, title, index));

beforeEach(async () => {
  localStorage.clear();
  // With an empty cache the items use the episodes' addresses as their ids, unless a test
  // overrides it again.
  Cache.override(cacheHolding({}));
  engines = scriptedEngines();
  activePlayer = new ActivePlayerCubit();
  store = await PreferencesStore.getInstance();
  directory = new MemoryTemporaryDirectory();
  openDirectory = async () => directory;
});

afterEach(async () => {
  // `splice(0)` empties the list while handing it out, so no cubit is closed twice. Closing comes
  // before clearing the storage, so whatever a closing cubit might still write does not reach the
  // next test.
  for (const cubit of cubits.splice(0)) await cubit.close();
  localStorage.clear();
});

describe('episode keys', () => {
  it('were route, title and index written one after the other, in UTF-8 and standard Base64', () => {
    expect(legacyEpisodeKey('/podcast_1', 'Ep?>', 0)).toBe(btoa('/podcast_1Ep?>0'));
    // These letters take two bytes each in UTF-8, so the input has 2 + 8 + 2 = 12 bytes and the
    // key 16 characters without padding. `btoa` alone would throw on them.
    expect(legacyEpisodeKey('/p', 'سلام', 12)).toBe('L3DYs9mE2KfZhTEy');
    // The "+" tells the standard alphabet from the URL-safe one, which has "-" in its place.
    expect(legacyEpisodeKey('/p', '\u00ff\u00fe', 0)).toContain('+');
  });

  it('are route, title and index as a list, in UTF-8 and standard Base64', () => {
    expect(episodeKey('/podcast_1', 'Ep?>', 0)).toBe(btoa('["/podcast_1","Ep?>",0]'));
    expect(episodeKey('/p', '\u00ff\u00fe', 0)).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  // Written one after the other, "Part 1" with 12 and "Part 11" with 2 both read "Part 112". As a
  // list the title is quoted and quotes inside it are escaped, so neither digits nor punctuation
  // in a title can pass for the index.
  it.each([
    ['one title at two indexes', ['Same', 1], ['Same', 2]],
    ['a title ending in a digit and another index', ['Part 1', 12], ['Part 11', 2]],
    ['a title that holds what the list is written with', ['a",1', 0], ['a', 1]],
  ] as const)('tell %s apart', (_, [titleA, indexA], [titleB, indexB]) => {
    expect(episodeKey(ROUTE, titleA, indexA)).not.toBe(episodeKey(ROUTE, titleB, indexB));
  });
});

describe('loading the episodes', () => {
  it('makes one item per episode: the cached copy when there is one, art from the episode or the cover', async () => {
    // Replaces the empty cache before the load; only "Two" has a copy, so only its id becomes a
    // path.
    Cache.override(cacheHolding({ 'https://feed.example/Two.mp3': '/downloadCache/two.mp3' }));
    const cubit = player();
    const show = podcast([episode('One', { image: 'https://img/1.jpg' }), episode('Two')], 'https://img/cover.jpg');
    const items = await cubit.loadSource(show, 1);
    expect(items?.map((i) => [i.id, i.title, i.album, i.artist, i.artUri, i.playable])).toEqual([
      ['https://feed.example/One.mp3', 'One', 'OrvinaApps', 'OrvinaApps', 'https://img/1.jpg', true],
      ['/downloadCache/two.mp3', 'Two', 'OrvinaApps', 'OrvinaApps', 'https://img/cover.jpg', true],
    ]);
    expect(cubit.state).toMatchObject({ tracksStatus: 'tracksLoaded', tracks: items });
    // `toBe` asks for the very object from the returned list, not an equal copy.
    expect(cubit.state.selectedItem).toBe(items?.[1]);
  });

  it('gives items without art when neither the episodes nor the podcast have a picture', async () => {
    const items = await player().loadSource(podcast([episode('One')]));
    expect(items?.[0].artUri).toBeUndefined();
  });

  // An empty list has a status and texts of its own, while the two failures share theirs. One
  // episode without an address fails the whole load, even though "One" has an address.
  it.each([
    {
      name: 'no episodes',
      show: () => podcast([]),
      status: 'tracksEmpty',
      texts: [
        'No podcast episodes has been found',
        'No podcast episodes have been added yet. Please, contact the developer.',
      ],
    },
    {
      name: 'an episode without an enclosure address',
      show: () => podcast([episode('One'), episode('Two', { url: null })]),
      status: 'tracksError',
      texts: ['Error', 'There was an error while trying to open podcast episodes.'],
    },
    {
      name: 'an index past the end',
      show: () => podcast([episode('One')]),
      index: 3,
      status: 'tracksError',
      texts: ['Error', 'There was an error while trying to open podcast episodes.'],
    },
  ])('$name ends in $status and gives nothing', async ({ show, index, status, texts }) => {
    const cubit = player();
    expect(await cubit.loadSource(show(), index)).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe(status);
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual(texts);
  });
});

describe('remembering positions', () => {
  type Case = {
    name: string;
    duration?: number;
    /** Positions in seconds, reported one after the other by the engine. */
    positions: number[];
    paused?: boolean;
    inactive?: boolean;
    stored: number | null;
  };
  // The positions are chosen so that the last stored value shows which earlier ones were kept. In
  // the "about every 5 s" case 6 is kept, 9 is only 3 on, 11 is kept, 14 is 3 on, and 16.5 is kept
  // as 16; had 11 been missed, 14 would have been stored instead. At 50 of 60 seconds exactly ten
  // are left, which already counts as the end.
  it.each<Case>([
    { name: 'the first seconds are never kept', duration: 120_000, positions: [1, 3, 5], stored: null },
    { name: 'a steady position 5 s on is kept', duration: 120_000, positions: [3, 6], stored: 6 },
    { name: 'less than 5 s on from the kept one is not', duration: 120_000, positions: [6, 9, 10.9], stored: 6 },
    { name: 'about every 5 s of playback', duration: 120_000, positions: [6, 9, 11, 14, 16.5], stored: 16 },
    { name: 'a jump back is kept too', duration: 120_000, positions: [40, 20], stored: 20 },
    { name: 'the last ten seconds reset it to 0', duration: 60_000, positions: [30, 50], stored: 0 },
    { name: 'without a reported length every steady update writes 0', positions: [30], stored: 0 },
    { name: 'nothing while paused', duration: 120_000, positions: [30], paused: true, stored: null },
    {
      name: 'nothing while another page owns the playback',
      duration: 120_000,
      positions: [30],
      inactive: true,
      stored: null,
    },
  ])('$name', async (c) => {
    const { cubit, engine } = await playing(1, c.duration);
    if (c.paused) await cubit.pause();
    // The active route is no longer this cubit's, so its updates must not be stored.
    if (c.inactive) activePlayer.setActivePlayer('/another_player');
    for (const s of c.positions) engine.emitPosition(s * 1000);
    await settle();
    expect(saved('Two', 1)).toBe(c.stored);
    // The shown position follows the engine even where nothing is stored.
    expect(cubit.state.position).toBe(c.positions[c.positions.length - 1] * 1000);
  });

  it('the first update of a new episode only records it', async () => {
    const { cubit, engine } = await playing(0, 120_000);
    engine.emitPosition(30_000);
    // Moves to "Two" at 45 s, which is its first update and therefore not stored.
    await engine.seek(45_000, 1);
    await settle();
    expect(cubit.state.currentIndex).toBe(1);
    expect(saved('Two', 1)).toBeNull();
    // Stored although only 1 s past the recorded 45, so the 5 s are not counted from that first
    // update.
    engine.emitPosition(46_000);
    await settle();
    expect(saved('Two', 1)).toBe(46);
    expect(saved('One', 0)).toBe(30);
  });

  it('a seek while paused keeps the new position', async () => {
    const { cubit, engine } = await playing(0, 120_000);
    await cubit.pause();
    // Unlike a position reported while paused, a seek the listener asks for is stored: 83000 ms
    // becomes 83.
    await cubit.seek(83_000);
    await settle();
    expect(engine.position).toBe(83_000);
    expect(saved('One', 0)).toBe(83);
  });
});

describe('resuming', () => {
  it('a new playback starts at the remembered position', async () => {
    // Stored before the playback exists, in seconds; the engine is then expected to seek to 30 ×
    // 1000 ms.
    await store.setInt(episodeKey(ROUTE, 'Three', 2), 30);
    const { engine } = await playing(2, 120_000);
    expect(engine.calls).toContain('seek 30000');
    expect(engine.position).toBe(30_000);
  });

  it('play on the running episode restores a position that is at least 5 s away', async () => {
    const { cubit, engine } = await playing(0, 120_000);
    engine.emitPosition(36_000);
    await settle();
    // The engine is at 36, so 40 is 4 s away and `play` leaves it alone. After the report of 34
    // the distance is 6 s and `play` jumps to 40.
    await store.setInt(episodeKey(ROUTE, 'One', 0), 40);
    await cubit.play();
    expect(engine.position).toBe(36_000);
    engine.emitPosition(34_000);
    await cubit.play();
    expect(engine.position).toBe(40_000);
  });

  it('a position kept under the earlier key is taken over once, and found under the new one', async () => {
    // Only the earlier key is filled, so a value under the new one can come from nowhere but the
    // takeover.
    await store.setInt(legacyEpisodeKey(ROUTE, 'Three', 2), 30);
    const { engine } = await playing(2, 120_000);
    expect(engine.calls).toContain('seek 30000');
    expect(saved('Three', 2)).toBe(30);
  });

  it('a remembered position the episode does not reach starts the episode itself, from its beginning', async () => {
    const { cubit, engine } = await playing(1, 120_000);
    engine.emitPosition(36_000);
    await settle();
    // 9999 s lies far beyond the 120 s length.
    await store.setInt(episodeKey(ROUTE, 'Two', 1), 9_999);
    // Forgets the earlier calls, so that "seek 0" below can only come from this `play`.
    engine.calls.length = 0;
    await cubit.play();
    expect(engine.calls).toContain('seek 0');
    expect(engine.position).toBe(0);
    expect(cubit.state.currentIndex).toBe(1);
  });

  it('an episode heard to its end starts from the beginning', async () => {
    const { cubit, engine } = await playing(0, 60_000);
    engine.emitPosition(30_000);
    // 52 of 60 s falls in the last ten seconds, so the stored 30 is replaced by 0.
    engine.emitPosition(52_000);
    await settle();
    expect(saved('One', 0)).toBe(0);
    await cubit.skipToQueueItem(0);
    await cubit.play();
    expect(engine.position).toBe(0);
  });

  it('the skip buttons restore the position and skip through the held handler', async () => {
    const { cubit, engine } = await playing(0, 120_000);
    // The callbacks are undefined where there is nothing to skip to: the first of three episodes
    // has a next one but no previous one.
    const next = cubit.nextCallback(cubit.state);
    expect(next).toBeDefined();
    expect(cubit.previousCallback(cubit.state)).toBeUndefined();
    await next!();
    await settle();
    expect(cubit.state.currentIndex).toBe(1);
    expect(engine.calls).toContain('seekToNext');
  });

  it('a holder that never joined still skips through the process-wide handler', async () => {
    const { cubit } = await playing(1, 120_000);
    // Its route differs from that of the running playback, so it does not join. The state passed
    // below is the playing cubit's, at the second of three episodes, so a next one exists.
    const fresh = player('/elsewhere');
    expect(fresh.handlerService).toBe(AudioHandlerService.instance);
    expect(fresh.nextCallback(cubit.state)).toBeDefined();
  });
});

describe('the default picture', () => {
  it('is written as "music.png" when a playback starts and when a holder joins it', async () => {
    const { cubit } = await playing(0, 120_000);
    const picture = await loadAsset(DEFAULT_ARTWORK_ASSET);
    expect(await directory.readFile(DEFAULT_ARTWORK_FILE)).toEqual(picture);
    expect(cubit.state.active).toBe(true);

    // A new, empty directory: a picture found in it can only have been written by the join.
    directory = new MemoryTemporaryDirectory();
    const joined = player();
    // The constructor returns before the join is done and gives nothing to await, so the state is
    // polled.
    await vi.waitFor(() => expect(joined.state.active).toBe(true));
    expect(await directory.readFile(DEFAULT_ARTWORK_FILE)).toEqual(picture);
  });

  it('that cannot be written holds up neither the playback nor a join', async () => {
    // Replaced before the playback starts, so its attempt to write the picture already fails.
    openDirectory = () => Promise.reject(new Error('Unable to get temporary directory'));
    const { cubit, engine } = await playing(0, 120_000);
    expect(cubit.state).toMatchObject({ active: true, playing: true });
    // A position that still arrives shows that the cubit goes on following the engine after the
    // failure.
    engine.emitPosition(7_000);
    await settle();
    expect(cubit.state.position).toBe(7_000);
    const joined = player();
    await vi.waitFor(() => expect(joined.state.active).toBe(true));
  });
});
