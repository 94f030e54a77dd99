/*
 * Drives `makeHandlerSoundingFirst` with a fake engine, so that each test decides when, or
 * whether, the warmed-up element sounds. The spies then show whether the handler was made at once,
 * after the sound, or without waiting for it. The pending start is module state shared by the
 * tests: while one is left unsettled and not reset, a later start skips the warm-up and makes its
 * handler directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { AudioEngine, type AudioEngineFactory } from '../../platform/audio';
import { MediaItem } from '../../platform/mediaService';
import { makeHandlerSoundingFirst, whenEarlierStartMade } from './soundFirst';

/** An engine whose warmed-up elements sound when the test says so. */
function engineStartingEarly() {
  // Holds the resolvers of pending `play()` calls in call order; `sound()` settles the oldest and
  // does nothing when none is waiting.
  const sounds: (() => void)[] = [];
  const letGo = vi.fn();
  const warmUp = vi.fn(() => ({ play: () => new Promise<void>((sounded) => sounds.push(sounded)), letGo }));
  const factory = Object.assign(
    () => {
      // Only `warmUp` is expected to be used, so a test that goes on to construct a player fails
      // here.
      throw new Error('No player is made here');
    },
    { warmUp },
  ) as unknown as AudioEngineFactory;
  AudioEngine.override(factory);
  return { startEarly: warmUp, letGo, sound: () => sounds.shift()?.() };
}

const item = (id: string) => new MediaItem({ id, title: id });
const list = (...ids: string[]) => ids.map(item);
/**
 * Passed as `madeAnyway`, it never wins the race, which leaves the element's own outcome as the
 * sole trigger for the handler.
 */
const never = new Promise<never>(() => {});
/**
 * A timer callback runs after the promise callbacks already queued, so a handler made too early
 * would have shown up by then.
 */
const turns = () => new Promise((done) => setTimeout(done, 0));

describe('a new playback sounding its item first', () => {
  it('sounds the item, then makes the handler once it sounds', async () => {
    const engine = engineStartingEarly();
    const create = vi.fn(async () => 'handler');
    const made = makeHandlerSoundingFirst(list('asset:///a.mp3', 'asset:///b.mp3'), 1, create, never);
    expect(engine.startEarly).toHaveBeenCalledWith('asset:///b.mp3');
    await turns();
    expect(create).not.toHaveBeenCalled();
    expect(whenEarlierStartMade()).toBeDefined();

    engine.sound();
    await expect(made).resolves.toBe('handler');
    expect(create).toHaveBeenCalledTimes(1);
    expect(engine.letGo).toHaveBeenCalledTimes(1);
    await turns();
    expect(whenEarlierStartMade()).toBeUndefined();
  });

  it('makes the handler anyway when the sound is late', async () => {
    engineStartingEarly();
    const create = vi.fn(async () => 'handler');
    // The element never sounds here; the already resolved `madeAnyway` wins the race.
    await expect(makeHandlerSoundingFirst(list('asset:///a.mp3'), 0, create, Promise.resolve())).resolves.toBe(
      'handler',
    );
  });

  // In the first row the item at index 0 could sound, but the address at index 1 has a space in
  // its host, and one refused id rules out the whole list.
  it.each([
    ['an id elsewhere in the list gives no source', list('asset:///a.mp3', 'https://exa mple.com/b.mp3'), 0],
    ['the item has no id', list('asset:///a.mp3', ''), 1],
  ])('makes the handler at once, sounding nothing first, when %s', async (_, items, index) => {
    const engine = engineStartingEarly();
    const create = vi.fn(async () => 'handler');
    const made = makeHandlerSoundingFirst(items, index, create, never);
    // Checked before any await, because this path calls `create` synchronously.
    expect(create).toHaveBeenCalledTimes(1);
    expect(engine.startEarly).not.toHaveBeenCalled();
    await expect(made).resolves.toBe('handler');
  });

  it('sounds nothing first for a start while another waits for its sound, and tells when that one is made', async () => {
    const engine = engineStartingEarly();
    const order: string[] = [];
    const first = makeHandlerSoundingFirst(list('asset:///a.mp3'), 0, async () => order.push('first'), never);
    // Taken before the sound, since the stored promise is cleared once the first start settles.
    const earlier = whenEarlierStartMade();
    const second = makeHandlerSoundingFirst(list('asset:///b.mp3'), 0, async () => order.push('second'), never);
    expect(engine.startEarly).toHaveBeenCalledTimes(1);
    await second;
    engine.sound();
    await first;
    await earlier;
    // The second start skips the wait, so its handler comes first although it was asked for later.
    expect(order).toEqual(['second', 'first']);
    expect(whenEarlierStartMade()).toBeUndefined();
  });

  it('forgets a start whose handler could not be made', async () => {
    const engine = engineStartingEarly();
    const made = makeHandlerSoundingFirst(
      list('asset:///a.mp3'),
      0,
      async () => {
        throw new Error('no service');
      },
      never,
    );
    engine.sound();
    await expect(made).rejects.toThrow('no service');
    // The pending start is cleared on rejection too; otherwise later playbacks would keep skipping
    // the early sound.
    await turns();
    expect(whenEarlierStartMade()).toBeUndefined();
  });
});
