/*
 * Runs the engine in a real browser on fixture files to check how an element warmed up early
 * passes to the next engine made. Each test warms up an address first and creates its player
 * afterwards, since the takeover happens when the player is made. The number of audio elements a
 * player creates for itself shows whether it took an existing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import oneMp3 from './__fixtures__/one.mp3?url';
import {
  AudioEngineError,
  type AudioEnginePlayer,
  ConcatenatingSource,
  createAudioEnginePlayer,
  uriSource,
  warmUpMediaUri,
} from './index';
import { until } from './testing';

const fixtures = new URL('./', new URL(oneMp3, location.href)).href;
const fixture = (name: string) => new URL(name, fixtures).href;

let player: AudioEnginePlayer<string> | undefined;

/** A player made now, with how many media elements it made of its own. */
function newPlayer(): { engine: AudioEnginePlayer<string>; ownElements: number } {
  // The spy covers only the player's construction: 0 audio elements means it took one that was
  // already there, 1 means it made its own.
  const made = vi.spyOn(document, 'createElement');
  player = createAudioEnginePlayer<string>({ muted: true, assetBase: fixtures });
  const ownElements = made.mock.calls.filter(([name]) => name === 'audio').length;
  made.mockRestore();
  return { engine: player, ownElements };
}

afterEach(async () => {
  await player?.dispose();
  player = undefined;
});

describe('a media element warmed up ahead of its engine', () => {
  it('sounds before the engine exists, and the next engine goes on with it', async () => {
    const warm = warmUpMediaUri(fixture('two.mp3'))!;
    await warm.play();
    const { engine, ownElements } = newPlayer();
    expect(ownElements).toBe(0);
    const states: string[] = [];
    engine.playbackEvent$.subscribe((e) => {
      // Events also report other changes, so repeats of the same state are folded into one entry.
      if (states.at(-1) !== e.processingState) states.push(e.processingState);
    });
    void engine.play();
    await expect(
      engine.setSource(new ConcatenatingSource([uriSource(fixture('two.mp3'), 'two')])),
    ).resolves.toBeGreaterThan(1000);
    await until(engine.position$, (p) => p > 100);
    expect(states).toEqual(['idle', 'loading', 'ready']);
  }, 10_000);

  // The sounding element is still taken over (0 of its own) although its address is wrong; the one
  // let go leaves the slot empty (1).
  it.each([
    ['another address, sounding', () => warmUpMediaUri(fixture('two.mp3'))!.play(), 0],
    ['one let go', async () => warmUpMediaUri(fixture('one.mp3'))!.letGo(), 1],
  ])(
    'is not what an engine plays when it was for %s',
    async (_, warmUp, ownElements) => {
      await warmUp();
      const made = newPlayer();
      expect(made.ownElements).toBe(ownElements);
      const duration = await made.engine.setSource(new ConcatenatingSource([uriSource('asset:///one.mp3', 'one')]));
      // `newPlayer` overwrites `player`, and `afterEach` disposes only the last one, so this
      // engine is disposed here.
      await made.engine.dispose();
      // An engine without a warm element gives the duration to compare with; a leftover "two.mp3"
      // would show as a different length.
      const cold = newPlayer().engine;
      expect(duration).toBe(await cold.setSource(new ConcatenatingSource([uriSource('asset:///one.mp3', 'one')])));
    },
    10_000,
  );

  it.each(['https://example.com/live.m3u8', 'https://example.com/show.mpd?x=1'])(
    'warms up nothing for a stream (%s), which only its engine attaches',
    (uri) => {
      expect(warmUpMediaUri(uri)).toBeUndefined();
      expect(newPlayer().ownElements).toBe(1);
    },
  );

  it('fails its engine’s start like a cold element when its address cannot be loaded', async () => {
    const warm = warmUpMediaUri(fixture('missing.mp3'))!;
    // Waiting here lets the element fail before the engine listens, so the engine has to find the
    // error on the element itself.
    await warm.play();
    const { engine } = newPlayer();
    const failure = await engine
      .setSource(new ConcatenatingSource([uriSource(fixture('missing.mp3'), 'missing')]))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AudioEngineError);
    expect(failure).toMatchObject({ kind: 'platform', index: 0 });
    expect(engine.processingState).toBe('idle');
  }, 10_000);
});
