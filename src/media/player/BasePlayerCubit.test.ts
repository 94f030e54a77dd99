/*
 * Drives a minimal BasePlayerCubit subclass against scripted engines and checks each step through
 * the cubit's state, the calls an engine received and the handler held by the service. The cases
 * share module state: a fresh engine list and owner cubit are set up before each case, and the
 * cubits built through the helper are closed after it. A case usually brings a playback up, makes
 * an engine report something, and calls settle() before asserting, because the cubit starts its
 * play and other handler commands detached.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioEngine, type AudioEngineOptions, type LoopMode } from '../../platform/audio';
import { MediaItem, MediaService } from '../../platform/mediaService';
import { settle } from '../../test/settle';
import { type ScriptedEngine, useScriptedEngines } from '../handlers/testing/ScriptedEngine';
import { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioHandlerService } from './AudioHandlerService';
import { BasePlayerCubit } from './BasePlayerCubit';
import { AudioPlayerType, TracksStatus } from './enums';

/** The least a kind adds: content given as a list of items. */
class ListPlayerCubit extends BasePlayerCubit<readonly MediaItem[]> {
  /**
   * Writes the tracks straight into the state without emitTracks, so an index outside the list is
   * not refused: selectedItem is then undefined, which copyWith takes as "keep the old one".
   * selectedIndex is not touched either and stays 0 until selectTrack or a queue update sets it.
   */
  async loadSource(list: readonly MediaItem[], index = 0): Promise<void> {
    this.emitWith({ tracksStatus: TracksStatus.tracksLoaded, tracks: list, selectedItem: list[index] });
  }

  /** Loop all comes only from the notification; this stands in for it. */
  loopAll(): void {
    // Changes the state alone; neither handler nor engine hears of it. That is enough here, since
    // both toggleRepeat and the end-of-playlist rule read loopMode from the state.
    this.emitWith({ loopMode: 'all' });
  }
}

/**
 * Media items compare by id, so lists that must be told apart need different prefixes: items('t')
 * gives ids from t0 to t2, and items('b') shares none of them.
 */
const items = (prefix: string, n = 3) =>
  Array.from({ length: n }, (_, i) => new MediaItem({ id: `asset:///${prefix}${i}.mp3`, title: `${prefix} ${i}` }));

/**
 * Grows in the order the engines are made, so the last entry belongs to the newest playback.
 */
let engines: ScriptedEngine[];
let activePlayer: ActivePlayerCubit;
const cubits: BasePlayerCubit[] = [];

/**
 * A cubit built for the route that already owns the audio joins by itself, but only in a microtask
 * after its constructor, so callers must settle before they look at its state.
 */
function player(route = '/player', type: AudioPlayerType = AudioPlayerType.regular) {
  const cubit = new ListPlayerCubit(route, activePlayer, type, { applicationId: 'ae.example.app' });
  cubits.push(cubit);
  return cubit;
}

/**
 * Brings up a running playback with the same array as tracks and as queue. Engine and handler are
 * read only after settling, when the new ones have replaced those of an earlier playback in the
 * same case.
 */
async function playing(list = items('t'), index = 0, route = '/player') {
  const cubit = player(route);
  await cubit.loadSource(list);
  await cubit.startPlayback(route, index, list);
  await settle();
  const engine = engines[engines.length - 1];
  const handler = AudioHandlerService.instance.handler!;
  return { cubit, engine, handler, list };
}

/** The scripted engines, with warmed-up elements that sound when the test calls the next of the cues. */
function warmUpsSoundingOnCue(): (() => void)[] {
  // Holds one resolver for each element asked to play, oldest first. Until a case calls it, that
  // element's play() stays pending and so does the start that waits for it.
  const sounds: (() => void)[] = [];
  // Taken before the override so that the replacement can still make scripted engines through it.
  const scripted = AudioEngine.instance;
  AudioEngine.override(
    Object.assign(<T>(options: AudioEngineOptions) => scripted<T>(options), {
      warmUp: () => ({
        play: () => new Promise<boolean>((sounded) => sounds.push(() => sounded(true))),
        letGo: () => {},
      }),
    }),
  );
  return sounds;
}

beforeEach(() => {
  engines = useScriptedEngines();
  activePlayer = new ActivePlayerCubit();
});

afterEach(async () => {
  // splice empties the shared list while handing over its cubits, so none is carried into the next
  // case. Some cases have closed theirs already, so close() has to bear a second call.
  for (const cubit of cubits.splice(0)) await cubit.close();
});

describe('starting a playback', () => {
  it('plays the list from the index in a new handler and follows it', async () => {
    const { cubit, engine, handler, list } = await playing(items('t'), 1);
    // The single attempt at 1 shows that the engine opens on the wanted item, not on the first one
    // followed by a skip.
    expect(engine.setSourceAttempts).toEqual([1]);
    expect(engine.playing).toBe(true);
    expect(handler.queue.value).toEqual(list);
    expect(cubit.state).toMatchObject({ active: true, playing: true, currentIndex: 1, processingState: 'ready' });
    // startPlayback first shows a copy of the entry with duration 0; the first matching queue
    // update replaces it with the entry itself, hence the check by identity.
    expect(cubit.state.currentItem).toBe(list[1]);
    expect(activePlayer.state.route).toBe('/player');
  });

  it('moves the active flag through "stopped" when it replaces another playback', async () => {
    const first = await playing(items('a'), 0, '/a');
    const second = player('/b');
    const list = items('b');
    await second.loadSource(list);
    const active: boolean[] = [];
    second.stream.subscribe((state) => active.push(state.active));
    await second.startPlayback('/b', 0, list);
    await settle();
    // Repeated flags are folded into one, so true, true, false, true reads as true, false, true:
    // the claim at the head of startPlayback, the old handler being let go, and the second claim
    // once the new handler is made.
    expect(active.filter((flag, i) => i === 0 || flag !== active[i - 1])).toEqual([true, false, true]);
    expect(first.cubit.state.active).toBe(false);
    expect(first.engine.calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(AudioHandlerService.instance.handler).not.toBe(first.handler);
    expect(activePlayer.state.route).toBe('/b');
  });

  it('two starts at once leave one playback, the one the notification commands', async () => {
    const [a, b] = [player('/a'), player('/b')];
    const [listA, listB] = [items('a'), items('b')];
    await a.loadSource(listA);
    await b.loadSource(listB);
    await Promise.all([a.startPlayback('/a', 0, listA), b.startPlayback('/b', 0, listB)]);
    await settle();
    const held = AudioHandlerService.instance.handler;
    // The app's service and the platform's media service each hold a handler. Were the two starts
    // to interleave, the notification could command one handler while the other one sounds.
    expect(held).toBe(MediaService.instance.handler);
    expect(engines.filter((engine) => engine.playing)).toEqual([held?.player]);
    await MediaService.instance.deliverCommand('pause');
    expect(held?.player.playing).toBe(false);
  });

  it('sounds a regular item before making its handler; a start meanwhile replaces that handler once it is made', async () => {
    const sounds = warmUpsSoundingOnCue();
    const cubit = player('/player');
    const [first, second] = [items('a'), items('b')];
    await cubit.loadSource(first);
    const starting = cubit.startPlayback('/player', 1, first);
    await settle();
    expect(AudioHandlerService.instance.handler).toBeUndefined();
    // startPlayback fills the index and queue before it waits for anything, so the page shows the
    // chosen item even while no handler exists.
    expect(cubit.state).toMatchObject({ currentIndex: 1, queue: first });
    expect(activePlayer.state.route).toBe('/player');

    // This start waits in whenEarlierStartMade, so the cue released next can only be the first
    // start's.
    const again = cubit.startPlayback('/player', 0, second);
    sounds.shift()?.();
    await starting;
    // The second element is asked to play only after the first handler has been made, stopped and
    // disposed, so its cue turns up some turns later.
    await vi.waitFor(() => expect(sounds).toHaveLength(1));
    sounds.shift()?.();
    await again;
    await settle();
    expect(engines).toHaveLength(2);
    expect(engines[0]!.calls).toEqual(expect.arrayContaining(['stop', 'dispose']));
    expect(AudioHandlerService.instance.handler?.queue.value).toEqual(second);
    expect(engines[1]!.playing).toBe(true);
    expect(cubit.state).toMatchObject({ active: true, playing: true, currentIndex: 0 });
  });

  it.each([
    ['plays on', false],
    ['starts paused when Pause was pressed meanwhile', true],
  ])('shows an item sounding before its handler as playing at rest; the handler %s', async (_, pauseMeanwhile) => {
    const sounds = warmUpsSoundingOnCue();
    const cubit = player('/player');
    const list = items('a');
    await cubit.loadSource(list);
    const starting = cubit.startPlayback('/player', 1, list);
    await settle();
    const shown: string[] = [];
    let handlerWhenShown: unknown = 'not shown';
    // Subscribed once the start is waiting for its cue, so the states startPlayback emitted
    // earlier, still idle, are not recorded.
    cubit.stream.subscribe((state) => {
      shown.push(`${state.playing ? 'playing' : 'paused'} ${state.processingState}`);
      if (handlerWhenShown !== 'not shown' || !state.playing) return;
      handlerWhenShown = AudioHandlerService.instance.handler;
      // soundedBeforeHandler clears the kept pause before it emits, so a pause that follows this
      // emission is the one kept. Putting it in a microtask lets the emission finish first.
      if (pauseMeanwhile) queueMicrotask(() => void cubit.pause());
    });
    sounds.shift()?.();
    await starting;
    await settle();
    expect(handlerWhenShown).toBeUndefined();
    expect(engines[0]!.playing).toBe(!pauseMeanwhile);
    expect(cubit.state).toMatchObject({ active: true, playing: !pauseMeanwhile, processingState: 'ready' });
    // The handler's own load of the element that already sounds is not shown again.
    expect(shown.filter((s) => !s.endsWith('ready'))).toEqual([]);
  });

  it('a page opened again on its running playback joins it', async () => {
    const { handler, list } = await playing(items('t'), 2);
    const again = player('/player');
    const other = player('/other');
    await settle();
    expect(again.state).toMatchObject({ active: true, currentIndex: 2, playing: true });
    expect(again.state.currentItem).toBe(list[2]);
    // A join takes over the handler's queue array itself, not a copy of it.
    expect(again.state.queue).toBe(handler.queue.value);
    expect(other.state.active).toBe(false);
  });

  it('a page opened again takes the running repeat mode and speed, and the end rule goes by them', async () => {
    const { cubit, engine, list } = await playing(items('t'), 2);
    await cubit.toggleRepeat();
    await cubit.setSpeed(2);
    await cubit.close();

    const again = player('/player');
    await settle();
    expect(again.state).toMatchObject({ active: true, loopMode: 'one', speed: 2 });
    engine.emitDuration(10_000);
    // Emptied in place, because the engine goes on writing to this same array.
    engine.calls.length = 0;
    // 9900 of 10000 ms on the last item is inside the 200 ms margin. Had the new holder kept its
    // initial loop mode, off, this position would send the playlist back to its first item.
    engine.emitPosition(9900);
    await settle();
    expect(engine.calls).toEqual([]);
    expect(again.state).toMatchObject({ currentIndex: 2, playing: true });
    expect(again.state.currentItem).toBe(list[2]);
  });

  it('a page opened again shows the later errors of the running playback, not the one before it joined', async () => {
    const { cubit, engine, handler } = await playing(items('t'), 0);
    engine.fail();
    await settle();
    const before = handler.lastError;
    await cubit.close();

    const again = player('/player');
    await settle();
    expect(again.state.status).not.toBe('error');
    // The join filters out the handler's lastError by identity, so an old failure is not shown as
    // news, while a later one gets through because it is another record.
    expect(again.state.error).not.toBe(before);

    await handler.skipToNext();
    engine.fail();
    await settle();
    expect(again.state.status).toBe('error');
    expect(again.state.error).toBe(handler.lastError);
    expect(again.state.error).not.toBe(before);
    expect(again.state.error.title).toBe('Track Error');
  });

  it('a handler that cannot be made becomes an error state and leaves the old handler held', async () => {
    const { cubit, handler, list } = await playing();
    // Overridden only after the first playback runs, so it is the second start that fails. By then
    // the old handler has been stopped and disposed, but nothing has taken its place in the
    // service.
    AudioEngine.override(() => {
      throw new Error('no media element');
    });
    await cubit.startPlayback('/player', 0, list);
    expect(cubit.state.status).toBe('error');
    expect([cubit.state.error.title, cubit.state.error.message]).toEqual([
      'Error',
      'An error has occurred while initializing audio handler.',
    ]);
    expect(AudioHandlerService.instance.handler).toBe(handler);
  });

  // Each of these reads as undefined from an array of three: one past the end, negative,
  // fractional and NaN. The check comes before the owner is claimed or anything is emitted, so
  // even the state object stays the same.
  it.each([3, -1, 0.5, Number.NaN])(
    'an index %d outside the list starts nothing and changes nothing',
    async (index) => {
      const first = await playing(items('t'), 1);
      const before = first.cubit.state;
      // startPlayback is async, so its RangeError arrives as a rejection; selectTrack throws at
      // once.
      await expect(first.cubit.startPlayback('/other', index, first.list)).rejects.toThrow(RangeError);
      expect(() => first.cubit.selectTrack(index)).toThrow(RangeError);
      expect(first.cubit.state).toBe(before);
      expect(activePlayer.state.route).toBe('/player');
      expect(engines).toHaveLength(1);
      expect(AudioHandlerService.instance.handler).toBe(first.handler);
    },
  );

  it('a handler error becomes the state, the very record, and is handed back to the handler', async () => {
    const { cubit, engine, handler } = await playing();
    engine.fail();
    await settle();
    expect(cubit.state.status).toBe('error');
    // The cubit hands the error to the handler first and then reads lastError back, so both hold
    // one record.
    expect(cubit.state.error).toBe(handler.lastError);
    expect(cubit.state.error.title).toBe('Track Error');
    const first = cubit.state.error;
    engine.fail();
    await settle();
    expect(cubit.state.error).not.toBe(first);
  });
});

describe('the end of the playlist', () => {
  // The rule is that duration minus 200 must not exceed the position: 10000 - 200 = 9800 meets
  // 9800 but is more than 9799. An unknown length counts as 0, and 150 - 200 = -50 lies below
  // position 0, so both would pass the margin test and need their own zero checks.
  it.each([
    { name: '200 ms before the end of the last item', start: 2, duration: 10_000, at: 9800, restarts: true },
    { name: '201 ms before the end', start: 2, duration: 10_000, at: 9799, restarts: false },
    { name: 'no length reported yet', start: 2, duration: undefined, at: 9800, restarts: false },
    { name: 'a position of zero', start: 2, duration: 150, at: 0, restarts: false },
    { name: 'any item but the last', start: 1, duration: 10_000, at: 9900, restarts: false },
    { name: 'loop one', start: 2, duration: 10_000, at: 9900, loop: 'one', restarts: false },
    { name: 'loop all', start: 2, duration: 10_000, at: 9900, loop: 'all', restarts: false },
  ] as { name: string; start: number; duration?: number; at: number; loop?: LoopMode; restarts: boolean }[])(
    '$name: back to the start $restarts',
    async (c) => {
      const { cubit, engine } = await playing(items('t'), c.start);
      if (c.loop === 'one') await cubit.toggleRepeat();
      if (c.loop === 'all') (cubit as ListPlayerCubit).loopAll();
      // A speed other than 1 makes the reset to 1 visible on the way back to the start.
      await cubit.setSpeed(1.5);
      engine.emitDuration(c.duration);
      engine.calls.length = 0;
      engine.emitPosition(c.at);
      await settle();
      if (!c.restarts) {
        expect(engine.calls).toEqual([]);
        expect(cubit.state).toMatchObject({ currentIndex: c.start, position: c.at, playing: true });
        return;
      }
      // The order matters: pausing first keeps the first item from sounding when it is skipped to,
      // and the last seek comes after the cubit has joined the handler again, since queue updates
      // were cut off for the way back.
      expect(engine.calls).toEqual(['pause', 'seek 0 0', 'setSpeed 1', 'seek 0']);
      expect(cubit.state).toMatchObject({ currentIndex: 0, position: 0, speed: 1, playing: false, active: true });
      expect(engine.playing).toBe(false);
    },
  );
});

describe('the play button', () => {
  // Idle is left out on purpose: it is the one processing state in which an active player starts a
  // new playback.
  it.each(['loading', 'buffering', 'ready', 'completed'] as const)(
    'an active player that is %s plays on',
    async (processing) => {
      const { cubit, engine, handler, list } = await playing();
      await cubit.pause();
      engine.emitProcessingState(processing);
      expect(cubit.state.processingState).toBe(processing);
      await cubit.playPressed('/player', list);
      expect(engines).toHaveLength(1);
      expect(AudioHandlerService.instance.handler).toBe(handler);
      expect(engine.playing).toBe(true);
    },
  );

  // A podcast player goes by the index argument, or 0, and never by the selection. A regular
  // player resumes its own tracks at currentIndex when active, and otherwise takes the list given
  // at selectedIndex.
  it.each([
    {
      name: 'a regular player, active and idle, at its current index of its tracks',
      type: 'regular',
      active: true,
      start: 1,
    },
    {
      name: 'a regular player, not active, at its selected index of the list given',
      type: 'regular',
      active: false,
      start: 2,
    },
    { name: 'a podcast player without an index, at the first of its tracks', type: 'podcast', active: false, start: 0 },
    { name: 'a podcast player with an index', type: 'podcast', active: false, index: 1, start: 1 },
  ] as { name: string; type: AudioPlayerType; active: boolean; index?: number; start: number }[])(
    '$name',
    async (c) => {
      const tracks = items('t');
      const given = items('given');
      const cubit = player('/player', c.type);
      await cubit.loadSource(tracks);
      if (c.active) {
        await cubit.startPlayback('/player', 1, tracks);
        await settle();
        // Without idle, playPressed would just play on with the engine it has.
        engines[0].emitProcessingState('idle');
      } else {
        // For the podcast rows this selection is a decoy: they must start at 0 or 1, not at 2.
        cubit.selectTrack(2);
      }
      await cubit.playPressed('/player', given, c.index);
      await settle();
      const engine = engines[engines.length - 1];
      const expected = c.type === 'regular' && !c.active ? given : tracks;
      expect(engine.setSourceAttempts).toEqual([c.start]);
      expect(AudioHandlerService.instance.handler?.queue.value).toEqual(expected);
      expect(cubit.state).toMatchObject({ active: true, currentIndex: c.start });
    },
  );
});

describe('following the handler', () => {
  it('takes a media item only when it is the very queue entry, not an equal copy', async () => {
    const { cubit, engine, handler, list } = await playing();
    const before = cubit.state;
    handler.mediaItem.next(list[2].copyWith({ title: 'Changed' }));
    // The processing state travels in the same update as the media item, so it is held back too
    // until the item is found in the queue; the real entry below then brings both.
    engine.emitProcessingState('buffering');
    expect(cubit.state).toBe(before);
    handler.mediaItem.next(handler.queue.value[2]);
    expect(cubit.state).toMatchObject({ currentIndex: 2, selectedIndex: 2, processingState: 'buffering' });
    expect(cubit.state.currentItem).toBe(list[2]);
  });

  it.each([
    { from: 'off', to: 'one', engine: 'one' },
    { from: 'one', to: 'off', engine: 'off' },
    { from: 'all', to: 'off', engine: 'off' },
  ] as { from: LoopMode; to: LoopMode; engine: LoopMode }[])('repeat from $from gives $to', async (c) => {
    const { cubit, engine } = await playing();
    if (c.from === 'one') await cubit.toggleRepeat();
    if (c.from === 'all') (cubit as ListPlayerCubit).loopAll();
    await cubit.toggleRepeat();
    await settle();
    expect(cubit.state.loopMode).toBe(c.to);
    expect(engine.loopMode).toBe(c.engine);
  });

  it('offers no skip past either end of the queue, and tells the length each time it is asked', async () => {
    const { cubit, engine, handler, list } = await playing(items('t'), 0);
    engine.emitDuration(42_000);
    // Asking for the callback has a side effect: it sends the known length to the handler, before
    // any skip is made.
    const next = cubit.nextCallback(cubit.state);
    await settle();
    expect(handler.mediaItem.value?.duration).toBe(42_000);
    expect(cubit.previousCallback(cubit.state)).toBeUndefined();
    await next!();
    expect(engine.currentIndex).toBe(1);
    await cubit.skipToQueueItem(2);
    await settle();
    expect(cubit.state.currentItem).toBe(list[2]);
    expect(cubit.nextCallback(cubit.state)).toBeUndefined();
    expect(cubit.previousCallback(cubit.state)).toBeDefined();
    // The first entry shares its id with the current item. The end is judged against the last
    // entry, so there is still no next; a search by id would stop at index 0 and offer one.
    const sameIdEarlier = cubit.state.copyWith({ queue: [list[2].copyWith({ title: 'Earlier' }), list[1], list[2]] });
    expect(cubit.nextCallback(sameIdEarlier)).toBeUndefined();
  });

  it('a playback started just before the page closed plays on, followed by nobody', async () => {
    const cubit = player();
    const list = items('t');
    await cubit.loadSource(list);
    const starting = cubit.startPlayback('/player', 0, list);
    // Closed before the handler exists, so initAudioHandler finds the cubit closed, plays the
    // handler and subscribes to nothing.
    await cubit.close();
    await starting;
    await settle();
    const engine = engines[0];
    const state = cubit.state;
    engine.emitPosition(700);
    await settle();
    expect(engine.playing).toBe(true);
    // A failure still stops the engine on its item, with nobody to tell.
    engine.fail();
    await settle();
    expect(engine.playing).toBe(false);
    expect(cubit.state).toBe(state);
    expect(activePlayer.state.route).toBe('/player');
  });

  it('stops following when closed; the handler plays on', async () => {
    const { cubit, engine } = await playing();
    const state = cubit.state;
    await cubit.close();
    engine.emitPosition(500);
    // Another owner would turn the active flag off if the cubit still listened.
    activePlayer.setActivePlayer('/else');
    expect(cubit.state).toBe(state);
    expect(engine.playing).toBe(true);
  });
});

describe('waiting for the first sound', () => {
  it.each([
    ['the audio is ready', (_engine: ScriptedEngine) => {}, false],
    ['the item cannot be loaded', (engine: ScriptedEngine) => engine.failingItems.add(0), false],
  ])('a new playback waits until %s', async (_, script, awaitingAfter) => {
    const list = items('s');
    const cubit = player();
    await cubit.loadSource(list);
    const seen: boolean[] = [];
    cubit.awaitingSound$.subscribe((awaiting) => seen.push(awaiting));
    // Renewed before the start, so that the script applies to the engine this playback makes.
    engines = useScriptedEngines(script);
    await cubit.startPlayback('/player', 0, list);
    await settle();
    // The first false is the value held at subscription. Settling again changes nothing, since
    // equal values in a row are dropped, so one playback adds exactly one true and one false.
    expect(seen).toEqual([false, true, awaitingAfter]);
    await expect(cubit.whenSoundSettled()).resolves.toBe(false);
  });
});
