/*
 * Tests the pure functions that translate a playback state and an item into the terms of the Media
 * Session API. They need no browser, because the results are plain values and the current time is
 * passed in as an argument.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';
import { nowPlaying, sessionPlaybackState, sessionPositionState } from './session';

/**
 * Called without a duration, it gives an item whose length is unknown.
 */
const item = (duration?: number) => new MediaItem({ id: 'asset:///a.mp3', title: 'A', duration });

describe('Media Session mapping', () => {
  // Idle gives "none" and completed gives "paused" whatever the playing flag says. Loading and
  // buffering count as playing when the flag is set, so a short stall does not flip the session to
  // paused.
  it.each([
    ['idle', false, 'none'],
    ['idle', true, 'none'],
    ['loading', true, 'playing'],
    ['buffering', true, 'playing'],
    ['ready', true, 'playing'],
    ['ready', false, 'paused'],
    ['completed', true, 'paused'],
    ['completed', false, 'paused'],
  ] as const)('%s, playing %s → %s', (processingState, playing, expected) => {
    expect(sessionPlaybackState(new PlaybackState({ processingState, playing }))).toBe(expected);
  });

  // A fixed "now", so the expected positions do not depend on the clock.
  const at = 1_000_000;
  // States hold milliseconds and the session takes seconds. In the playing row, 500 ms at speed 2
  // add 1000 to the position of 1000, giving 2 seconds. In "paused inside" 5000 ms have passed,
  // yet the position stays at 1.5. Without a finite duration above zero there is no position state
  // at all, and a speed of 0 is replaced by 1.
  it.each([
    ['no duration', new PlaybackState({ updatePosition: 1000 }), item(), undefined],
    ['zero duration', new PlaybackState({ updatePosition: 0 }), item(0), undefined],
    ['infinite duration', new PlaybackState({ updatePosition: 0 }), item(Number.POSITIVE_INFINITY), undefined],
    ['NaN duration', new PlaybackState({ updatePosition: 0 }), item(Number.NaN), undefined],
    [
      'paused inside',
      new PlaybackState({ updatePosition: 1500, updateTime: at - 5000 }),
      item(3000),
      { duration: 3, position: 1.5, playbackRate: 1 },
    ],
    [
      'past the end is held at the end',
      new PlaybackState({ updatePosition: 4000 }),
      item(3000),
      { duration: 3, position: 3, playbackRate: 1 },
    ],
    [
      'negative is held at zero',
      new PlaybackState({ updatePosition: -20 }),
      item(3000),
      { duration: 3, position: 0, playbackRate: 1 },
    ],
    [
      'playing moves on with speed',
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        updatePosition: 1000,
        updateTime: at - 500,
        speed: 2,
      }),
      item(10_000),
      { duration: 10, position: 2, playbackRate: 2 },
    ],
    [
      'a zero speed is not passed on',
      new PlaybackState({ updatePosition: 0, speed: 0 }),
      item(3000),
      { duration: 3, position: 0, playbackRate: 1 },
    ],
  ])('position state: %s', (_name, state, media, expected) => {
    expect(sessionPositionState(state, media, at)).toEqual(expected);
  });

  it('shows the display texts in place of title and artist', () => {
    const plain = new MediaItem({ id: 'x', title: 'Song', artist: 'Singer', album: 'Album' });
    expect(nowPlaying(plain)).toEqual({ title: 'Song', artist: 'Singer', album: 'Album' });
    // The display texts win over title and artist, while the album is kept.
    expect(nowPlaying(plain.copyWith({ displayTitle: 'Radio', displaySubtitle: 'Now: Tune' }))).toEqual({
      title: 'Radio',
      artist: 'Now: Tune',
      album: 'Album',
    });
    expect(nowPlaying(new MediaItem({ id: 'y', title: 'Bare' }))).toEqual({ title: 'Bare', artist: '', album: '' });
  });
});
