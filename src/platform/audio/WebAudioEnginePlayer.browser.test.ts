/*
 * Drives the engine against real media elements and fixture files, from loading and seeking to
 * looping, shuffling, errors and the two streaming kinds. A test makes its player with
 * `newPlayer`, gives it a source, issues commands and then waits with `until` on the engine's
 * streams, because playback moves on in real time. The `player` variable is shared so that
 * `afterEach` can dispose of what the test made. Positions and durations are in milliseconds, and
 * the position checks leave some slack for the running clock.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import oneMp3 from './__fixtures__/one.mp3?url';
import {
  AudioEngineError,
  type AudioEnginePlayer,
  ConcatenatingSource,
  createAudioEnginePlayer,
  uriSource,
} from './index';
import { until } from './testing';
import { setFileUriResolver } from './uri';

// Fixtures are served from their folder by the test server; `?url` gives its address.
const fixtures = new URL('./', new URL(oneMp3, location.href)).href;
const fixture = (name: string) => new URL(name, fixtures).href;

let player: AudioEnginePlayer<string> | undefined;

/**
 * Keeps the new player in `player` for `afterEach` to dispose, so a test should call this once: a
 * second call would drop the first player undisposed. Muting matters because browsers may refuse
 * to start audible playback without a user gesture.
 */
function newPlayer(): AudioEnginePlayer<string> {
  player = createAudioEnginePlayer<string>({ muted: true, assetBase: fixtures });
  return player;
}

/** The three fixtures, reached the three ways the app reaches files. */
function threeTracks() {
  setFileUriResolver(async (uri) => {
    const name = uri.slice(uri.lastIndexOf('/') + 1);
    const bytes = await (await fetch(fixture(name))).blob();
    return URL.createObjectURL(bytes);
  });
  return new ConcatenatingSource([
    uriSource('asset:///one.mp3', 'one'),
    uriSource(fixture('two.mp3'), 'two'),
    uriSource('file:///tmp/three.mp3', 'three'),
  ]);
}

afterEach(async () => {
  await player?.dispose();
  player = undefined;
});

describe('audio engine in a real browser', () => {
  it('plays a concatenation of three items from start to end, seeking, changing speed and stopping', async () => {
    const engine = newPlayer();
    const duration = await engine.setSource(threeTracks());
    expect(duration).toBeGreaterThan(1000);
    expect(duration).toBeLessThan(3000);
    // Later checks depend on the item being loaded, so the test waits for `ready` before it looks
    // at the sequence or plays.
    await until(engine.playbackEvent$, (e) => e.processingState === 'ready');
    expect(engine.sequenceState?.effectiveSequence.map((s) => s.tag)).toEqual(['one', 'two', 'three']);

    await engine.play();
    const advanced = await until(engine.position$, (p) => p > 100);
    expect(advanced).toBeGreaterThan(100);
    expect(engine.playing).toBe(true);

    // Near the end of the first item: it moves on to the second by itself.
    await engine.seek(engine.duration! - 250);
    await until(engine.currentIndex$, (i) => i === 1);
    // The index can change before the next item has loaded, so this waits for an event that has
    // both the new index and `ready`.
    await until(engine.playbackEvent$, (e) => e.processingState === 'ready' && e.currentIndex === 1);
    expect(engine.sequenceState?.currentIndex).toBe(1);

    // Across items, into the one that goes through the file resolver.
    await engine.seek(600, 2);
    expect(engine.currentIndex).toBe(2);
    await until(engine.playbackEvent$, (e) => e.processingState === 'ready' && e.currentIndex === 2);
    // The lower bound allows 10 ms of rounding below the requested 600; there is no upper bound
    // because playback goes on after the seek.
    expect(engine.position).toBeGreaterThanOrEqual(590);

    // Within the item.
    await engine.seek(200);
    expect(engine.position).toBeGreaterThanOrEqual(190);
    // Playback stood at about 600 before this seek, so a value under 600 shows that it went back,
    // while still leaving room for time that passes after landing on 200.
    expect(engine.position).toBeLessThan(600);

    await engine.setSpeed(2);
    expect(engine.speed).toBe(2);
    expect(engine.playbackEvent.processingState).toBe('ready');

    // End of the last item with loop off: completed, still meant to be playing.
    const completed = await until(engine.playbackEvent$, (e) => e.processingState === 'completed');
    expect(completed.currentIndex).toBe(2);
    // At completion the position is exactly the duration, not merely near it, so a progress
    // display can reach its end.
    expect(completed.updatePosition).toBe(completed.duration);
    expect(engine.playing).toBe(true);
    expect(engine.position).toBe(engine.duration);

    // Unlike completion, which leaves `playing` true, a stop clears it as well as the processing
    // state.
    await engine.stop();
    expect(engine.processingState).toBe('idle');
    expect(engine.playing).toBe(false);

    // After a stop, play loads the item again.
    await engine.seek(0, 0);
    await engine.play();
    await until(engine.playbackEvent$, (e) => e.processingState === 'ready' && e.currentIndex === 0);
    await until(engine.position$, (p) => p > 50);
  }, 20_000);

  it('rejects the start when the start item is missing, so another start index can be tried', async () => {
    const engine = newPlayer();
    const errors: AudioEngineError[] = [];
    engine.errors$.subscribe((e) => errors.push(e));
    const source = new ConcatenatingSource([
      uriSource(fixture('missing.mp3'), 'missing'),
      uriSource('asset:///one.mp3', 'one'),
    ]);

    // As a handler does: ask to play at once, while the sources are still being set.
    void engine.play();
    // Catching into a value lets both the class and the fields be checked. Had the start
    // succeeded, `failure` would be a duration and the first check would fail.
    const failure = await engine.setSource(source).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AudioEngineError);
    expect(failure).toMatchObject({ kind: 'platform', index: 0 });
    expect(engine.processingState).toBe('idle');

    // There is no second `play` here: the request made before the failed start still holds, so the
    // position must advance once item 1 has loaded.
    await expect(engine.setSource(source, { initialIndex: 1 })).resolves.toBeGreaterThan(1000);
    expect(engine.currentIndex).toBe(1);
    await until(engine.position$, (p) => p > 50);
    expect(engine.playing).toBe(true);
    // A failed start is told to the caller by the rejection alone. Reporting it on `errors$` too
    // would make a handler deal with the same failure twice.
    expect(errors).toEqual([]);
  }, 10_000);

  it('reports one error when playback reaches an item that cannot be loaded', async () => {
    const engine = newPlayer();
    const errors: AudioEngineError[] = [];
    engine.errors$.subscribe((e) => errors.push(e));
    await engine.setSource(
      new ConcatenatingSource([uriSource('asset:///one.mp3', 'one'), uriSource('asset:///gone.mp3', 'gone')]),
    );
    await engine.play();
    // Leaves about 200 ms of the good item, so the broken one is reached by natural advance and
    // not by a command. That gap also gives time to subscribe to `errors$` below.
    await engine.seek(engine.duration! - 200);

    const error = await firstValueFrom(engine.errors$);
    expect(error).toMatchObject({ kind: 'platform', index: 1 });
    expect(engine.currentIndex).toBe(1);
    expect(engine.processingState).toBe('idle');

    // Stopping the way a handler does (pause, back to zero, stop) does not load the broken item again.
    await engine.pause();
    await engine.seek(0);
    await engine.stop();
    // A reload of the broken item would fail a little later, so the test allows 300 ms for a
    // second error before counting.
    await new Promise((r) => setTimeout(r, 300));
    expect(errors).toHaveLength(1);

    // Naming index 0 moves off the broken item; a seek without an index would stay on item 1.
    await engine.seek(0, 0);
    await engine.play();
    await until(engine.playbackEvent$, (e) => e.processingState === 'ready' && e.currentIndex === 0);
  }, 10_000);

  // Both rows ask for one hour (3,600,000 ms) into a short fixture, by the two routes a saved
  // position can take into the engine.
  it.each([
    [
      'given with the start',
      async (engine: AudioEnginePlayer<string>, source: ConcatenatingSource<string>) => {
        await engine.setSource(source, { initialPosition: 3_600_000 });
      },
    ],
    [
      'sought while the item loads',
      async (engine: AudioEnginePlayer<string>, source: ConcatenatingSource<string>) => {
        // The load is deliberately not awaited before the seek, so the position arrives while the
        // item's duration may still be unknown.
        const loading = engine.setSource(source);
        await engine.seek(3_600_000);
        await loading;
      },
    ],
  ])(
    'a resume point past the end of the item, %s, plays that item from its start',
    async (_, start) => {
      const engine = newPlayer();
      const source = new ConcatenatingSource([
        uriSource('asset:///one.mp3', 'one'),
        uriSource('asset:///two.mp3', 'two'),
      ]);
      void engine.play();
      await start(engine, source);
      await until(engine.position$, (p) => p > 50);
      // Had the excess position counted as the end of the item, the engine would have advanced to
      // index 1.
      expect(engine.currentIndex).toBe(0);
      expect(engine.position).toBeLessThan(engine.duration!);
    },
    10_000,
  );

  it('repeats the item with loop one and wraps to the first with loop all', async () => {
    const engine = newPlayer();
    await engine.setSource(threeTracks(), { initialIndex: 2 });
    await engine.setLoopMode('one');
    await engine.play();
    await engine.seek(engine.duration! - 200);
    // The seek lands 200 ms before the end of a fixture longer than a second, so a position under
    // 150 can only mean that the item began again.
    await until(engine.position$, (p) => p < 150);
    expect(engine.currentIndex).toBe(2);

    await engine.setLoopMode('all');
    await engine.seek(engine.duration! - 200);
    // Index 2 is the last of three, so the advance wraps: (3 + 3) % 3 gives 0.
    await until(engine.currentIndex$, (i) => i === 0);
    expect(engine.sequenceState?.loopMode).toBe('all');
  }, 15_000);

  it('follows the shuffle order and playlist edits', async () => {
    const engine = newPlayer();
    const source = threeTracks();
    await engine.setSource(source, { initialIndex: 1 });
    await engine.setShuffleModeEnabled(true);
    await engine.shuffle();
    const state = engine.sequenceState!;
    expect(state.shuffleModeEnabled).toBe(true);
    // Shuffling puts the current item first, so with item 1 current the order is [1, 0, 2] or [1,
    // 2, 0], and no item is skipped by starting in the middle.
    expect(state.effectiveIndices[0]).toBe(1);
    expect(state.effectiveSequence.map((s) => s.tag)).toEqual(
      state.effectiveIndices.map((i) => source.children[i].tag),
    );

    await engine.seekToNext();
    expect(engine.currentIndex).toBe(state.effectiveIndices[1]);

    // Removing an earlier item keeps the same item current.
    const playingTag = source.children[engine.currentIndex!].tag;
    await engine.setShuffleModeEnabled(false);
    // The current index is 0 or 2 here, since 1 led the shuffle order, so this removes a different
    // item in either case. With 2 current, item 0 goes and the current index must drop to 1.
    await source.removeAt(engine.currentIndex === 0 ? 2 : 0);
    expect(source.children[engine.currentIndex!].tag).toBe(playingTag);
    expect(engine.sequenceState?.sequence).toHaveLength(2);
    // The shuffle order must be renumbered as well: [1, 2, 0] without item 0 becomes [0, 1]. A
    // leftover 2 would point past the end of the list.
    expect([...engine.shuffleIndices].sort()).toEqual([0, 1]);
  }, 10_000);

  it.each([
    { name: 'from the start, with the load, as a bare element would', initialPosition: 0, early: true },
    { name: 'from a resting position, once loaded and moved there', initialPosition: 500, early: false },
  ])(
    'play asked for while an item loads starts the element $name',
    async ({ initialPosition, early }) => {
      const engine = newPlayer();
      const readyStates: number[] = [];
      const play = HTMLMediaElement.prototype.play;
      // Records how much the element had loaded at each `play` call, then passes the call on. It
      // has to be a `function`, not an arrow, so that `this` is the element.
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        readyStates.push(this.readyState);
        return play.call(this);
      };
      try {
        const starting = engine.setSource(threeTracks(), { initialPosition });
        await engine.play();
        await starting;
        await until(engine.position$, (p) => p > initialPosition + 100);
      } finally {
        // The prototype is shared by the whole page, so it is put back even when a wait above
        // fails; otherwise later tests would run through this wrapper.
        HTMLMediaElement.prototype.play = play;
      }
      // Only the first call matters. `HAVE_NOTHING` means `play` was called before even the
      // metadata was in; for a start at 500 it must come later, or the opening of the item could
      // be heard before the jump.
      expect(readyStates[0] === HTMLMediaElement.HAVE_NOTHING).toBe(early);
      expect(engine.playing).toBe(true);
      expect(engine.currentIndex).toBe(0);
    },
    10_000,
  );

  it('lets a later command take over a load in progress', async () => {
    const engine = newPlayer();
    const starting = engine.setSource(threeTracks());
    // This seek replaces the unfinished start. The replaced `setSource` resolves to undefined
    // instead of rejecting, so a caller need not treat being overtaken as an error.
    await engine.seek(300, 2);
    await expect(starting).resolves.toBeUndefined();
    expect(engine.currentIndex).toBe(2);
    expect(engine.position).toBeGreaterThanOrEqual(290);

    const again = engine.setSource(threeTracks(), { initialIndex: 1 });
    await engine.stop();
    await expect(again).resolves.toBeUndefined();
    expect(engine.processingState).toBe('idle');
  }, 10_000);

  it('plays an HLS playlist through the streaming library', async () => {
    const engine = newPlayer();
    const duration = await engine.setSource(new ConcatenatingSource([uriSource(fixture('one.m3u8'), 'hls')]));
    expect(duration).toBeGreaterThan(1000);
    await engine.play();
    await until(engine.position$, (p) => p > 100);
    // Waiting for `completed` shows that the end of the stream is recognised too, not just that
    // its first segment plays.
    await until(engine.playbackEvent$, (e) => e.processingState === 'completed');
  }, 15_000);

  it('loads the DASH player on demand and turns its failure into a rejected start', async () => {
    // dash.js needs fragmented MP4 or WebM segments; a manifest of a plain MP3 is refused, not played.
    const engine = newPlayer();
    const failure = await engine
      .setSource(new ConcatenatingSource([uriSource(fixture('mp3-in-dash.mpd'), 'dash')]))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AudioEngineError);
    // The kind tells two failures apart: a library that could not be loaded gives `engine`, while
    // `platform` means dash.js did load and reported the error itself.
    expect(failure).toMatchObject({ kind: 'platform', index: 0, message: expect.stringContaining('DASH') });
    expect(engine.processingState).toBe('idle');
  }, 10_000);
});
