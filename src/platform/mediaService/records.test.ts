/*
 * Pins down the value semantics of the two record types that handlers publish. Both are copied
 * through copyWith, where undefined means "keep"; items compare by id, and a state can work out
 * its position for a given moment.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';

describe('media item', () => {
  const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A', artist: 'B', playable: true });

  it('copies with named changes and never clears a field', () => {
    // The undefined artist is ignored, so "B" survives in the copy; a field therefore cannot be
    // cleared this way.
    const copy = item.copyWith({ duration: 5000, artist: undefined });
    expect(copy).not.toBe(item);
    expect(copy).toMatchObject({ id: 'asset:///a.mp3', title: 'A', artist: 'B', duration: 5000, playable: true });
    expect(item.duration).toBeUndefined();
    expect(Object.isFrozen(copy)).toBe(true);
  });

  it('equals any item with the same id, whatever else differs', () => {
    expect(item.equals(item.copyWith({ title: 'Other' }))).toBe(true);
    expect(item.equals(new MediaItem({ id: 'asset:///b.mp3', title: 'A' }))).toBe(false);
    // A plain object with the same id is not equal: the other side has to be a MediaItem.
    expect(item.equals({ id: 'asset:///a.mp3', title: 'A' })).toBe(false);
  });
});

describe('playback state', () => {
  it('starts as the service default', () => {
    const state = new PlaybackState();
    expect(state).toMatchObject({
      processingState: 'idle',
      playing: false,
      controls: [],
      updatePosition: 0,
      bufferedPosition: 0,
      speed: 1,
      repeatMode: 'none',
      shuffleMode: 'none',
      queueIndex: undefined,
    });
    expect(state.systemActions.size).toBe(0);
  });

  it('keeps the update time unless the position is replaced', () => {
    // An update time of 1 lies far in the past, so a fresh Date.now() is sure to be greater.
    const state = new PlaybackState({ updatePosition: 100, updateTime: 1 });
    expect(state.copyWith({ playing: true }).updateTime).toBe(1);
    expect(state.copyWith({ updatePosition: 200 }).updateTime).toBeGreaterThan(1);
    expect(state.copyWith({ updatePosition: 200, updateTime: 7 }).updateTime).toBe(7);
    expect(state.copyWith({ queueIndex: undefined, processingState: 'ready' })).toMatchObject({
      processingState: 'ready',
      updatePosition: 100,
    });
  });

  // In the first row 11000 - 10000 = 1000 ms have passed, which at speed 1.5 adds 1500 to the 1000
  // at the start. The other rows return the stored position, however much time has passed.
  it.each([
    ['ready and playing: moves on at its speed', { processingState: 'ready', playing: true, speed: 1.5 }, 1000 + 1500],
    ['paused: stays', { processingState: 'ready', playing: false }, 1000],
    ['buffering: stays', { processingState: 'buffering', playing: true }, 1000],
  ] as const)('position %s', (_name, fields, expected) => {
    const state = new PlaybackState({ ...fields, updatePosition: 1000, updateTime: 10_000 });
    expect(state.positionAt(11_000)).toBe(expected);
  });
});
