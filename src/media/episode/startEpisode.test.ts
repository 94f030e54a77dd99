/*
 * Runs startEpisode with real player cubits on scripted audio engines and checks which playback
 * results, what the cubit's state shows and when the episode is warmed up. The cases share the
 * engines, the active player and the list of cubits: the first two are renewed before each case,
 * and the cubits are closed after it. The download cache answers that it has no copy, unless a
 * case replaces it to hold the answers back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, type AudioEngineOptions } from '../../platform/audio';
import { DownloadCache } from '../../platform/downloadCache';
import { PreferencesStore } from '../../platform/preferences';
import { MemoryTemporaryDirectory } from '../../platform/tempDirectory';
import { settle } from '../../test/settle';
import { type ScriptedEngine, useScriptedEngines as scriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { CachedFileLookup } from '../podcast/CachedFileLookup';
import { EpisodeEnclosure } from '../podcast/EpisodeEnclosure';
import { episodeKey } from '../podcast/episodeKey';
import { Podcast } from '../podcast/Podcast';
import { PodcastEpisode } from '../podcast/PodcastEpisode';
import { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';
import { startEpisode } from './startEpisode';

/** The default picture goes to a temporary directory in memory. */
const inMemoryArtwork = {
  loadAsset: async () => new Uint8Array([0x89]),
  temporaryDirectory: async () => new MemoryTemporaryDirectory(),
};

const ROUTE = '/podcast_1';

/**
 * Passing null makes an episode without an address; undefined would bring the default address
 * back.
 */
const episode = (title: string, url: string | null = `https://feeds.test/${title}.mp3`) =>
  new PodcastEpisode({ title, enclosure: new EpisodeEnclosure({ url: url ?? undefined }) });
const show = new Podcast({ episodes: [episode('One'), episode('Two'), episode('Three')], author: 'A' });

let engines: ScriptedEngine[];
let activePlayer: ActivePlayerCubit;
const cubits: PodcastPlayerCubit[] = [];

function player(route = ROUTE) {
  const cubit = new PodcastPlayerCubit(route, activePlayer, { artwork: inMemoryArtwork });
  cubits.push(cubit);
  return cubit;
}

/**
 * The route is fixed here, so a case that plays under another route has to call startEpisode
 * itself.
 */
async function start(cubit: PodcastPlayerCubit, index: number, podcast = show) {
  await startEpisode({ route: ROUTE, podcast, index, player: cubit, activePlayer });
  await settle();
}

beforeEach(() => {
  localStorage.clear();
  DownloadCache.override({ getFileFromCache: async () => null } as unknown as DownloadCache);
  engines = scriptedEngines((engine) => {
    for (let i = 0; i < 3; i++) engine.durations.set(i, 120_000);
  });
  activePlayer = new ActivePlayerCubit();
});

afterEach(async () => {
  // splice(0) empties the shared list while handing over its cubits, so the next case does not
  // close them again.
  for (const cubit of cubits.splice(0)) await cubit.close();
  localStorage.clear();
});

describe('startEpisode', () => {
  it('with nothing playing, loads the episodes, selects one and starts a playback at it', async () => {
    const cubit = player();
    await start(cubit, 1);
    expect(engines).toHaveLength(1);
    expect(engines[0].setSourceAttempts).toEqual([1]);
    expect(cubit.state).toMatchObject({
      tracksStatus: 'tracksLoaded',
      selectedIndex: 1,
      currentIndex: 1,
      active: true,
    });
    expect(activePlayer.state.route).toBe(ROUTE);
  });

  it('while another activity plays, starts a new playback and replaces it', async () => {
    await start(player(), 0);
    // The handler of the first playback stays, but the active route no longer equals ROUTE, so
    // startEpisode leaves the running queue alone and builds a new playback.
    activePlayer.setActivePlayer('/audio_player');
    const cubit = player();
    await start(cubit, 2);
    expect(engines).toHaveLength(2);
    expect(engines[0].calls).toContain('dispose');
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('while this podcast plays, skips to the episode in the running queue and resumes it there', async () => {
    const cubit = player();
    await start(cubit, 0);
    // Positions are saved in seconds under a key of route, title and index; the 42 written here
    // comes back as 42_000 ms on the engine.
    await (await PreferencesStore.getInstance()).setInt(episodeKey(ROUTE, 'Three', 2), 42);
    await start(cubit, 2);
    expect(engines).toHaveLength(1);
    expect(cubit.state.currentIndex).toBe(2);
    expect(engines[0].position).toBe(42_000);
    expect(engines[0].playing).toBe(true);
  });

  it('a podcast page opened again joins the running queue and still gets its episodes', async () => {
    await start(player(), 0);
    // This cubit has loaded no episodes itself. It connects to the running handler, finds a queue
    // there, and loads the episodes before skipping, which is why one engine is enough.
    const again = player();
    await start(again, 1);
    expect(engines).toHaveLength(1);
    expect(again.state).toMatchObject({ tracksStatus: 'tracksLoaded', currentIndex: 1, active: true });
    expect(again.state.tracks).toHaveLength(3);
  });

  it('a load that fails starts nothing', async () => {
    const cubit = player();
    // The only episode has no address, so loadSource gives no items and the start returns before
    // startPlayback could create an engine.
    await start(cubit, 0, new Podcast({ episodes: [episode('One', null)] }));
    expect(engines).toHaveLength(0);
    expect(AudioHandlerService.instance.handler).toBeUndefined();
    expect(cubit.state.tracksStatus).toBe('tracksError');
  });

  it.each([
    ['a new playback', show, true],
    ['a load that gives no episodes', new Podcast({ episodes: [episode('One', null)] }), false],
  ])('tells once that the start is under way: %s', async (_, podcast, sets) => {
    const cubit = player();
    const told: number[] = [];
    const started = startEpisode({
      route: ROUTE,
      podcast,
      index: 0,
      player: cubit,
      activePlayer,
      // Notes how many sources had been set at the moment of the call. startPlayback runs up to
      // its first wait before underWay is called, giving 1; a failed load reaches underWay only in
      // the finally block, with no engine, giving 0.
      whenUnderWay: () => told.push(engines.length === 0 ? 0 : engines[0].setSourceAttempts.length),
    });
    await started;
    await settle();
    // With a playback, the episode's source had been set by then.
    expect(told).toEqual([sets ? 1 : 0]);
  });

  it.each([
    ['nothing plays and it starts from its beginning', 0, false, true],
    ['it resumes where it was left', 42, false, false],
    ['another playback is playing', 0, true, false],
  ])('warms up the episode before its playback, sounding at once when %s', async (_, saved, otherPlays, sounds) => {
    // A handler that is already playing makes the warm-up load the episode without sounding it,
    // even though its saved position is 0.
    if (otherPlays) {
      const other = '/podcast_2';
      await startEpisode({ route: other, podcast: show, index: 0, player: player(other), activePlayer });
      await settle();
      expect(AudioHandlerService.instance.handler?.playing).toBe(true);
    }
    await (await PreferencesStore.getInstance()).setInt(episodeKey(ROUTE, 'Two', 1), saved);
    const warmUps: { uri: string; played: boolean; letGo: boolean }[] = [];
    const scripted = AudioEngine.instance;
    // Wraps the scripted engine in a new function, so that warmUp can be replaced while engines
    // are still created and recorded as before.
    AudioEngine.override(
      Object.assign(<T>(options: AudioEngineOptions) => scripted<T>(options), {
        warmUp: (uri: string) => {
          const warm = { uri, played: false, letGo: false };
          warmUps.push(warm);
          return {
            play: async () => {
              warm.played = true;
              return true;
            },
            letGo: () => {
              warm.letGo = true;
            },
          };
        },
      }),
    );
    const cubit = player();
    await start(cubit, 1);
    // One entry shows that only the chosen episode is warmed up. It is let go in each row, since
    // startEpisode does that in its finally block whether or not it sounded.
    expect(warmUps).toEqual([{ uri: 'https://feeds.test/Two.mp3', played: sounds, letGo: true }]);
    expect(cubit.state).toMatchObject({ currentIndex: 1, active: true });
  });

  it('warms up an episode the cache last found without a copy before its lookup answers, and goes on with it; the others are looked up once it sounds', async () => {
    // This lookup is answered with null by the cache from beforeEach; that last answer is what
    // allows the warm-up below to come before a new one.
    await new CachedFileLookup().getCachedFile('https://feeds.test/Two.mp3');
    const answers: (() => void)[] = [];
    // Each lookup now stays pending until the case calls its entry in answers.
    DownloadCache.override({
      getFileFromCache: () => new Promise((found) => answers.push(() => found(null))),
    } as unknown as DownloadCache);
    const warmUps: string[] = [];
    const scripted = AudioEngine.instance;
    AudioEngine.override(
      Object.assign(<T>(options: AudioEngineOptions) => scripted<T>(options), {
        warmUp: (uri: string) => {
          warmUps.push(uri);
          return { play: async () => true, letGo: () => {} };
        },
      }),
    );
    const cubit = player();
    const started = startEpisode({ route: ROUTE, podcast: show, index: 1, player: cubit, activePlayer });
    // Checked without any await in between, so the warm-up has to happen in the part of
    // startEpisode that runs synchronously.
    expect(warmUps).toEqual(['https://feeds.test/Two.mp3']);
    // The other episodes are looked up once it sounds.
    expect(answers).toHaveLength(1);
    answers[0]!();
    // The two remaining lookups wait for the episode to sound, so they arrive later: 1 + 2 = 3.
    await vi.waitFor(() => expect(answers).toHaveLength(3));
    for (const answer of answers.slice(1)) answer();
    await started;
    await settle();
    // Still one: when the answer brings the same address again, begin returns early instead of
    // warming it up twice.
    expect(warmUps).toEqual(['https://feeds.test/Two.mp3']);
    expect(cubit.state).toMatchObject({ currentIndex: 1, active: true });
  });
});
