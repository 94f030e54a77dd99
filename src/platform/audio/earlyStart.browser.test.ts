/*
 * Checks the handover of an audio element that starts sounding before its player exists.
 * `startEarly` holds one element in module state, and a player's first load takes it over if the
 * URI matches; otherwise it stays held until `releaseEarlyStart`. The tests spy on
 * `document.createElement` to tell the early element from the player's own.
 */
import { afterEach, expect, it, vi } from 'vitest';
import oneMp3 from './__fixtures__/one.mp3?url';
import { releaseEarlyStart, startEarly } from './earlyStart';
import {
  AudioEngineError,
  type AudioEnginePlayer,
  ConcatenatingSource,
  createAudioEnginePlayer,
  uriSource,
} from './index';
import { until } from './testing';

const fixtures = new URL('./', new URL(oneMp3, location.href)).href;
const fixture = (name: string) => new URL(name, fixtures).href;
const OPTIONS = { muted: true, assetBase: fixtures };

let player: AudioEnginePlayer<string> | undefined;

// The release comes first because a held element would make `startEarly` refuse in the next test.
// Restoring the mocks removes the spy on `createElement`.
afterEach(async () => {
  releaseEarlyStart();
  await player?.dispose();
  player = undefined;
  vi.restoreAllMocks();
});

/** The audio elements made from now on, in order. */
function audioElementsMade(): HTMLAudioElement[] {
  const made: HTMLAudioElement[] = [];
  // Bound before the spy is installed, so the mock calls the real method and not itself.
  const create = document.createElement.bind(document);
  vi.spyOn(document, 'createElement').mockImplementation((name: string, options?: ElementCreationOptions) => {
    const element = create(name, options);
    if (element instanceof HTMLAudioElement) made.push(element);
    return element;
  });
  return made;
}

const twoItems = (first: string) =>
  new ConcatenatingSource([uriSource(first, 'first'), uriSource(fixture('two.mp3'), 'two')]);

it('hands the element that sounds its item early to the player that loads it first, which goes on from there', async () => {
  const made = audioElementsMade();
  const sounding = startEarly('asset:///one.mp3', OPTIONS);
  expect(sounding).toBeDefined();
  await sounding;
  const early = made[0]!;
  // `currentTime` is in seconds, the engine's positions in milliseconds: 0.12 here becomes 120
  // below. Waiting past 0.1 makes a restart from zero visible in the position check.
  await vi.waitFor(() => expect(early.currentTime).toBeGreaterThan(0.1));
  const soundedFor = early.currentTime * 1000;

  player = createAudioEnginePlayer<string>(OPTIONS);
  await expect(player.setSource(twoItems('asset:///one.mp3'))).resolves.toBeGreaterThan(1000);
  expect(player.processingState).toBe('ready');
  expect(player.position).toBeGreaterThanOrEqual(soundedFor);
  await player.play();
  await until(player.position$, (p) => p > soundedFor + 100);
  expect(early.paused).toBe(false);
  // The player's own element (made after the early one) never loads anything.
  expect(made[1]!.hasAttribute('src')).toBe(false);

  // Later items play on the same element, as always.
  await player.seekToNext();
  await until(player.position$, (p) => p > 50);
  // The second item's address appears on the early element, so the takeover lasts beyond the first
  // item.
  expect(early.src).toBe(fixture('two.mp3'));
}, 15_000);

it('fails the first load of a player when the element started early on its item failed', async () => {
  // The promise resolves on failure too, so this await does not throw. The failed element stays
  // held, and the player meets the error when it takes it over.
  await startEarly(fixture('missing.mp3'), OPTIONS);
  player = createAudioEnginePlayer<string>(OPTIONS);
  const failure = await player.setSource(twoItems(fixture('missing.mp3'))).catch((e: unknown) => e);
  expect(failure).toBeInstanceOf(AudioEngineError);
  expect(failure).toMatchObject({ kind: 'platform', index: 0 });
  expect(player.processingState).toBe('idle');
}, 10_000);

// The playlist is turned away by its extension; the other two count as progressive and are refused
// when their address is worked out.
it.each([
  ['a file that needs a resolver', 'file:///tmp/one.mp3'],
  ['a stream that needs its library', fixture('one.m3u8')],
  ['an address that cannot be loaded', 'ftp://example.com/one.mp3'],
])('starts nothing early for %s', (_, uri) => {
  expect(startEarly(uri, OPTIONS)).toBeUndefined();
});

it('starts one item early at a time, and silences one that no player took over', async () => {
  const made = audioElementsMade();
  const sounding = startEarly('asset:///one.mp3', OPTIONS);
  // Refused even though this file could be loaded, because the first element is still held.
  expect(startEarly(fixture('two.mp3'), OPTIONS)).toBeUndefined();
  await sounding;

  // A player whose first load is another item leaves it alone; the release silences it.
  player = createAudioEnginePlayer<string>(OPTIONS);
  // Starting at index 1 makes "two.mp3" the first load, which does not match the held URI although
  // that item is in the list.
  await player.setSource(twoItems('asset:///one.mp3'), { initialIndex: 1 });
  expect(made[0]!.paused).toBe(false);
  releaseEarlyStart();
  expect(made[0]!.paused).toBe(true);
  expect(made[0]!.hasAttribute('src')).toBe(false);
  // The release also frees the slot, so another item can start early.
  expect(startEarly(fixture('two.mp3'), OPTIONS)).toBeDefined();
}, 10_000);
