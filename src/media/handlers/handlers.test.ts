/*
 * Runs the podcast, radio and track handlers against scripted engines, and checks what they
 * publish and which calls reach the engine. A test first sets `prepare` if loading has to fail,
 * then makes a handler, since start-up sets the sources by itself without being asked. `started`
 * waits for that start-up and pairs the handler with the engine made last. From there a test
 * drives the handler as the service would, or makes the engine fail or emit, and reads the
 * handler's subjects. The engine list, `prepare` and the active player are replaced before each
 * test, so nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AudioEngineError } from '../../platform/audio';
import { MediaControls, MediaItem, type RepeatMode } from '../../platform/mediaService';
import { settle } from '../../test/settle';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { createAudioHandler } from '../player/createAudioHandler';
import { AudioPlayerType } from '../player/enums';
import type { PlayerError } from '../player/PlayerError';
import type { PlayerAudioHandler } from './PlayerAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { TracksAudioHandler } from './TracksAudioHandler';
import { type ScriptedEngine, useScriptedEngines } from './testing/ScriptedEngine';

/**
 * Each call makes new objects, so a test that compares by identity has to keep its own list. The
 * asset ids pass `parseMediaUri` without being parsed, so a failure with these items comes from
 * the engine and not from the id.
 */
const items = (n: number) =>
  Array.from({ length: n }, (_, i) => new MediaItem({ id: `asset:///t${i}.mp3`, title: `Track ${i}`, playable: true }));

/** Lets the handler's start-up and detached work run. */

let engines: ScriptedEngine[];
/**
 * Must be assigned before the handler is made; a failing set given later misses the first load.
 */
let prepare: (engine: ScriptedEngine) => void;
let activePlayer: ActivePlayerCubit;

// The arrow looks `prepare` up when it runs, so a test can still replace it. Passing `prepare`
// itself would fix the empty function for good.
beforeEach(() => {
  prepare = () => {};
  engines = useScriptedEngines((engine) => prepare(engine));
  activePlayer = new ActivePlayerCubit();
});

/**
 * Takes a factory rather than a handler because the engine is found as the last one in the list:
 * no other handler may be made in between. By the time this returns the start item has been tried,
 * so a load failure already lies in the past.
 */
async function started<H extends PlayerAudioHandler>(make: () => H): Promise<{ handler: H; engine: ScriptedEngine }> {
  const handler = make();
  await settle();
  return { handler, engine: engines[engines.length - 1] };
}

/**
 * The default list is evaluated on each call, so two handlers made this way never share items.
 */
const tracks = (list = items(3), start = 0) => started(() => new TracksAudioHandler(activePlayer, start, list));

/**
 * The array keeps filling after it is returned, because the subscription stays open. Called after
 * a failure it starts with the last error, which is handed to new listeners, so tests can
 * subscribe after start-up and still see a failed load.
 */
function errorsOf(handler: PlayerAudioHandler): PlayerError[] {
  const seen: PlayerError[] = [];
  handler.errors.subscribe((error) => seen.push(error));
  return seen;
}

describe('handler kinds', () => {
  it.each([
    [AudioPlayerType.podcast, PodcastAudioHandler],
    [AudioPlayerType.radio, RadioAudioHandler],
    [AudioPlayerType.regular, TracksAudioHandler],
  ])('a %s player gets its own kind of handler', async (type, kind) => {
    // Podcast and radio are matched by their place in `AUDIO_PLAYER_TYPES` in
    // `createAudioHandlerForType`, with tracks as the default, so reordering that list would hand
    // out the wrong class without a type error.
    expect(await createAudioHandler(type, activePlayer, 0, items(1))).toBeInstanceOf(kind);
  });
});

describe('setting the sources', () => {
  // In the last row all ten items fail and the start is 9. The expected attempts are still just
  // [9]: a handler that walked on to a neighbour or tried again would leave a longer list.
  it.each([
    { length: 3, start: 1, failing: [] as number[] },
    { length: 3, start: 2, failing: [2] },
    { length: 10, start: 9, failing: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9] },
  ])('$length items, start $start, failing $failing: only the start item is tried', async (c) => {
    prepare = (engine) => {
      engine.failingItems = new Set(c.failing);
    };
    const list = items(c.length);
    const { handler, engine } = await tracks(list, c.start);
    expect(engine.setSourceAttempts).toEqual([c.start]);
    expect(engine.currentIndex).toBe(c.start);
    // Identity, not equality: the published item is the caller's own object, also when its source
    // could not be loaded.
    expect(handler.mediaItem.value).toBe(list[c.start]);
  });

  it.each([
    ['tracks', (list: MediaItem[]): PlayerAudioHandler => new TracksAudioHandler(activePlayer, 1, list)],
    ['episodes', (list: MediaItem[]): PlayerAudioHandler => new PodcastAudioHandler(activePlayer, 1, list)],
  ])('%s: a start item that cannot be loaded is a reported failure, paused on that item', async (_, make) => {
    // Built without `started`, because `play` has to arrive before the start-up has settled. The
    // engine can be read right after `make`, so it has to be created while the handler is
    // constructed.
    prepare = (engine) => {
      engine.failingItems = new Set([1]);
    };
    const list = items(3);
    const handler = make(list);
    const engine = engines[engines.length - 1];
    // The player state holder asks to play at once, while the sources are still being set.
    await handler.play();
    await settle();
    // Subscribing this late works because the last error is replayed to the new listener.
    const errors = errorsOf(handler);
    expect(engine.setSourceAttempts).toEqual([1]);
    expect(errors.map((e) => [e.title, e.message])).toEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
    expect(handler.mediaItem.value).toBe(list[1]);
    // The play request came before the load failed, so the failure has to undo it. Otherwise the
    // notification would show a pause button for an item that makes no sound.
    expect(engine.playing).toBe(false);
    expect(handler.playbackState.value).toMatchObject({ playing: false, processingState: 'idle' });
  });

  it('reports sources that cannot be made, and sets none', async () => {
    // The id has a scheme, so it goes through `new URL`, which throws on the unclosed bracket.
    // That happens before the engine is asked for anything, hence the other title and the empty
    // list of attempts.
    const bad = [new MediaItem({ id: 'http://[broken', title: 'Bad' })];
    const { handler, engine } = await tracks(bad);
    const [error] = errorsOf(handler);
    expect([error.title, error.message]).toEqual([
      'Player Error',
      'An error has occurred while trying to set Audios Source...',
    ]);
    expect(engine.setSourceAttempts).toEqual([]);
  });

  it('podcast episodes are plain sources, set once without retries', async () => {
    prepare = (engine) => {
      engine.failingItems = new Set([0, 1]);
    };
    // The first id ends like an HLS playlist and the second is a bare path, yet both must become
    // progressive sources. Both items fail, so a second attempt on either would show beside [1].
    const list = [
      new MediaItem({ id: 'https://example.com/feed/ep.m3u8', title: 'Episode' }),
      new MediaItem({ id: '/cache/ep2.mp3', title: 'Episode 2' }),
    ];
    const { handler, engine } = await started(() => new PodcastAudioHandler(activePlayer, 1, list));
    expect(engine.setSourceAttempts).toEqual([1]);
    expect(engine.audioSource?.children.map((s) => s.kind)).toEqual(['progressive', 'progressive']);
    expect(errorsOf(handler).map((e) => e.title)).toEqual(['Track Error']);
  });
});

describe('what the handler publishes', () => {
  it('the queue holds the very items, and the current item follows the engine', async () => {
    const list = items(3);
    const { handler, engine } = await tracks(list, 1);
    expect(handler.queue.value).toEqual(list);
    // `toEqual` would also accept copies; the identity check proves that the items were passed
    // through untouched.
    expect(handler.queue.value.every((entry, i) => entry === list[i])).toBe(true);
    expect(handler.mediaItem.value).toBe(list[1]);
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(2);
    expect(handler.mediaItem.value).toBe(list[2]);
  });

  it('maps every engine event to the notification state', async () => {
    const { handler, engine } = await tracks();
    const paused = handler.playbackState.value;
    expect(paused.controls).toEqual([
      MediaControls.skipToPrevious,
      MediaControls.play,
      MediaControls.stop,
      MediaControls.skipToNext,
    ]);
    // These are positions in `controls`: 0 is previous, 1 play or pause, 3 next. Stop sits at 2
    // and is left out, so moving a control means changing the indices too.
    expect(paused.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...paused.systemActions]).toEqual(['seek']);
    expect(paused.processingState).toBe('ready');

    await handler.play();
    await handler.setRepeatMode('all');
    await handler.setShuffleMode('all');
    await handler.setSpeed(1.5);
    // The seek comes last so that the state read below already carries the mode and speed changes
    // together with position 1234.
    await engine.seek(1234);
    const playing = handler.playbackState.value;
    expect(playing.controls[1]).toBe(MediaControls.pause);
    expect(playing).toMatchObject({
      playing: true,
      repeatMode: 'all',
      shuffleMode: 'all',
      speed: 1.5,
      updatePosition: 1234,
      bufferedPosition: 0,
      queueIndex: 0,
    });
  });

  // The engine has no loop mode for a group, so `group` takes the default branch of `loopModeFor`
  // and ends up as `all`.
  it.each<[RepeatMode, string]>([
    ['none', 'off'],
    ['one', 'one'],
    ['all', 'all'],
    ['group', 'all'],
  ])('repeat mode %s loops %s', async (mode, loop) => {
    const { handler, engine } = await tracks();
    await handler.setRepeatMode(mode);
    expect(engine.loopMode).toBe(loop);
  });

  it('skips to a queue entry only when there is one', async () => {
    const { handler, engine } = await tracks();
    // With three items, 3 is one past the end and -1 one before the start. Both are ignored rather
    // than moved to the nearest entry, so the index stays 0.
    await handler.skipToQueueItem(3);
    await handler.skipToQueueItem(-1);
    expect(engine.currentIndex).toBe(0);
    await handler.skipToQueueItem(2);
    expect(engine.calls).toContain('seek 0 2');
    expect(engine.currentIndex).toBe(2);
  });
});

describe('seeking by steps', () => {
  // The rows imply a step of 10,000 ms, held between 0 and the duration: 3000 - 10,000 becomes 0,
  // 55,000 + 10,000 becomes 60,000, and 1000 + 10,000 stays 11,000. With no duration known,
  // fast-forward lands on 0 and not on 11,000.
  it.each([
    { name: 'rewind 3 s in', at: 3000, duration: 60_000, action: 'rewind', to: 0 },
    { name: 'rewind 15 s in', at: 15_000, duration: 60_000, action: 'rewind', to: 5000 },
    { name: 'fast-forward without a length', at: 1000, duration: undefined, action: 'fastForward', to: 0 },
    { name: 'fast-forward near the end', at: 55_000, duration: 60_000, action: 'fastForward', to: 60_000 },
    { name: 'fast-forward mid-item', at: 1000, duration: 60_000, action: 'fastForward', to: 11_000 },
  ] as const)('$name goes to $to', async (c) => {
    const { handler, engine } = await tracks();
    engine.emitDuration(c.duration);
    await engine.seek(c.at);
    await handler[c.action]();
    await settle();
    expect(engine.position).toBe(c.to);
  });

  it('a stream handler does not step', async () => {
    const { handler, engine } = await started(() => new RadioAudioHandler(activePlayer, 0, items(1)));
    engine.emitDuration(60_000);
    await engine.seek(20_000);
    await handler.rewind();
    await handler.fastForward();
    await settle();
    expect(engine.position).toBe(20_000);
  });
});

describe('playback errors', () => {
  it('tracks and episodes report the first error only, until the error has been handed back', async () => {
    for (const make of [
      (): PlayerAudioHandler => new TracksAudioHandler(activePlayer, 0, items(2)),
      () => new PodcastAudioHandler(activePlayer, 0, items(2)),
    ]) {
      const { handler, engine } = await started(make);
      const errors = errorsOf(handler);
      engine.fail();
      // No new attempt lies between the two failures, so the second belongs to the error already
      // reported and adds nothing.
      engine.fail();
      await settle();
      expect(errors.map((e) => [e.title, e.message])).toEqual([
        ['Track Error', 'An error has occurred while trying to play audio tack'],
      ]);
      expect(handler.lastError).toBe(errors[0]);
      if (handler instanceof TracksAudioHandler) {
        // Handing the error back ends that silence: the third failure gives the second report, in
        // a new error object rather than the old one again.
        await handler.customAction('handleError', { error: errors[0] });
        engine.fail();
        await settle();
        expect(errors).toHaveLength(2);
        expect(errors[1]).not.toBe(errors[0]);
      }
    }
  });

  it.each([
    ['tracks', (list: MediaItem[]): PlayerAudioHandler => new TracksAudioHandler(activePlayer, 0, list)],
    ['episodes', (list: MediaItem[]): PlayerAudioHandler => new PodcastAudioHandler(activePlayer, 0, list)],
  ])('%s: a failure leaves the engine paused, and the next attempt reports its own failure', async (_, make) => {
    const { handler, engine } = await started(() => make(items(3)));
    const errors = errorsOf(handler);
    await handler.play();
    engine.fail();
    await settle();
    expect(engine.playing).toBe(false);
    expect(handler.playbackState.value.playing).toBe(false);
    expect(errors).toHaveLength(1);

    // Another item, or pressing play again, is a new attempt; nothing needs to hand the error back first.
    engine.failingItems = new Set([1]);
    await handler.skipToNext();
    await settle();
    expect(errors).toHaveLength(2);
    await handler.play();
    engine.fail();
    await settle();
    expect(errors).toHaveLength(3);
    expect(engine.playing).toBe(false);
  });

  it('a new listener is handed the last error at once', async () => {
    const { handler, engine } = await tracks();
    engine.fail();
    await settle();
    expect(errorsOf(handler)).toHaveLength(1);
  });

  it('the engine failure handed back takes the failing track out and waits at the first one', async () => {
    const list = items(3);
    const { handler, engine } = await tracks(list, 1);
    await handler.play();
    await handler.customAction('handleError', { error: new AudioEngineError('platform', 'decode', 'broken', 1) });
    await settle();
    // Entry 1 leaves the queue and the engine goes back to 0. Had it stayed at index 1, it would
    // now point at `list[2]`, an item the listener did not choose.
    expect(handler.queue.value).toEqual([list[0], list[2]]);
    expect(engine.playing).toBe(false);
    expect(engine.currentIndex).toBe(0);
  });

  it('a stream drops the item that fails, tells so and pauses', async () => {
    const list = items(3);
    const { handler, engine } = await started(() => new RadioAudioHandler(activePlayer, 1, list));
    const events: unknown[] = [];
    handler.customEvent.subscribe((event) => events.push(event));
    await handler.play();
    // A failure of the kind `engine` must leave the queue at three entries; the plain `fail()`
    // below is what removes the current one.
    engine.fail(new AudioEngineError('engine', 'unsupported', 'not a platform failure'));
    await settle();
    expect(handler.queue.value).toHaveLength(3);
    engine.fail();
    await settle();
    expect(events).toEqual(['TrackErrorEvent']);
    expect(handler.queue.value).toEqual([list[0], list[2]]);
    // Queue and engine sources have to shrink together, because the engine's index is used to find
    // the queue entry. The listener learns of the removal through the custom event, and the error
    // stream stays silent.
    expect(engine.audioSource?.length).toBe(2);
    expect(engine.playing).toBe(false);
    expect(errorsOf(handler)).toEqual([]);
  });
});

describe('custom actions', () => {
  // The value arrives untyped, so digits in a string are accepted like a number, while 5000.5 and
  // words are ignored. The items start without a duration, so `undefined` means the entry was left
  // alone.
  it.each([
    { name: 'a whole number', duration: 5000, expected: 5000 },
    { name: 'digits', duration: '5000', expected: 5000 },
    { name: 'a fraction', duration: 5000.5, expected: undefined },
    { name: 'a word', duration: 'five', expected: undefined },
    { name: 'nothing', duration: undefined, expected: undefined },
  ])('"updateTrackDuration" with $name', async (c) => {
    const list = items(3);
    const { handler } = await tracks(list, 1);
    await handler.customAction('updateTrackDuration', { duration: c.duration });
    expect(handler.queue.value[1].duration).toBe(c.expected);
    expect(handler.mediaItem.value?.duration).toBe(c.expected);
    // An accepted duration puts one new object in both the queue and the current item. An ignored
    // one leaves the caller's own object in place.
    if (c.expected !== undefined) expect(handler.queue.value[1]).toBe(handler.mediaItem.value);
    else expect(handler.mediaItem.value).toBe(list[1]);
  });

  it('"loadBackgroundImage" gives the current entry its art', async () => {
    const { handler } = await tracks(items(3), 2);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.value[2].artUri).toBe('file:///tmp/music.png');
    expect(handler.mediaItem.value).toBe(handler.queue.value[2]);
  });

  it('a copy with art or a length stays in the queue when the engine only moves on', async () => {
    const { handler, engine } = await tracks(items(3), 0);
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // The repeat mode and the skip both cause engine events while entry 0 holds a copy with art.
    // Rebuilding the queue from the original items on such an event would lose it. The skip also
    // moves to item 1 although one item is being repeated.
    await handler.setRepeatMode('one');
    await handler.skipToNext();
    expect(engine.currentIndex).toBe(1);
    expect(handler.queue.value[0].artUri).toBe('file:///tmp/music.png');
  });

  it('the kinds ignore what they do not know', async () => {
    const list = items(2);
    const podcast = await started(() => new PodcastAudioHandler(activePlayer, 0, list));
    await podcast.handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    // An unknown name must be ignored quietly; a rejected promise would fail the test here.
    await podcast.handler.customAction('no such action');
    const radio = await started(() => new RadioAudioHandler(activePlayer, 0, list));
    await radio.handler.customAction('updateTrackDuration', { duration: 5000 });
    expect(podcast.handler.queue.value).toEqual(list);
    expect(podcast.handler.mediaItem.value?.artUri).toBeUndefined();
    expect(radio.handler.mediaItem.value?.duration).toBeUndefined();
  });

  it('"dispose" releases the engine and stops following it', async () => {
    const { handler, engine } = await tracks();
    await handler.customAction('dispose');
    await settle();
    expect(engine.disposed).toBe(true);
    expect(handler.playbackState.value.processingState).toBe('idle');
    // A handler still subscribed would turn this event into `ready` and overwrite the final idle
    // state.
    engine.emitProcessingState('ready');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });
});

describe('stop', () => {
  // Tracks go back to the start before stopping, and pause first if they are playing. The order
  // counts, as the calls are compared as a sequence.
  it.each([
    { playing: true, calls: ['pause', 'seek 0', 'stop'] },
    { playing: false, calls: ['seek 0', 'stop'] },
  ])('tracks, playing $playing: $calls', async (c) => {
    const { handler, engine } = await tracks();
    activePlayer.setActivePlayer('/player');
    if (c.playing) await handler.play();
    // Empties the engine's own log in place, so calls from start-up and `play` don't count.
    engine.calls.length = 0;
    await handler.stop();
    expect(engine.calls).toEqual(c.calls);
    expect(activePlayer.state.route).toBe('stopped');
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('episodes and streams only stop the engine', async () => {
    for (const make of [
      (): PlayerAudioHandler => new PodcastAudioHandler(activePlayer, 0, items(1)),
      () => new RadioAudioHandler(activePlayer, 0, items(1)),
    ]) {
      const { handler, engine } = await started(make);
      await handler.play();
      engine.calls.length = 0;
      activePlayer.setActivePlayer('/player');
      await handler.stop();
      // Even while playing there is no pause and no seek to 0, unlike for tracks.
      expect(engine.calls).toEqual(['stop']);
      expect(activePlayer.state.route).toBe('stopped');
    }
  });
});

describe('stream titles', () => {
  const headers = { bitrate: 128, genre: 'Talk', name: 'Radio', metaInt: 16000, url: 'https://radio', isPublic: true };

  // The first row needs a DOM, because a title with an ampersand goes through `DOMParser`. A blank
  // title or an interval of 0 leaves both display fields unset; a usable title goes into the
  // subtitle, with the item's own title above it.
  it.each([
    { name: 'a title with a reference', title: 'Rock &amp; Roll', metaInt: 16000, shown: 'Rock & Roll' },
    { name: 'white space', title: '   ', metaInt: 16000, shown: undefined },
    { name: 'no metadata interval', title: 'News', metaInt: 0, shown: undefined },
  ])('$name', async (c) => {
    const list = items(2);
    const { handler, engine } = await started(() => new RadioAudioHandler(activePlayer, 0, list));
    engine.emitStreamMetadata({ info: { title: c.title }, headers: { ...headers, metaInt: c.metaInt } });
    expect(handler.mediaItem.value?.displaySubtitle).toBe(c.shown);
    expect(handler.mediaItem.value?.displayTitle).toBe(c.shown === undefined ? undefined : 'Track 0');
  });

  it('new headers are only remembered; the next title under them is shown', async () => {
    const { handler, engine } = await started(() => new RadioAudioHandler(activePlayer, 0, items(1)));
    engine.emitStreamMetadata({ info: { title: 'First' }, headers });
    engine.emitStreamMetadata({ info: { title: 'Second' }, headers: { ...headers, bitrate: 64 } });
    expect(handler.mediaItem.value?.displaySubtitle).toBe('First');
    // The headers are a new object with the same fields as the ones before, so they have to be
    // compared by value. By identity this title would count as another change of headers and
    // `First` would stay.
    engine.emitStreamMetadata({ info: { title: 'Third' }, headers: { ...headers, bitrate: 64 } });
    expect(handler.mediaItem.value?.displaySubtitle).toBe('Third');
  });
});
