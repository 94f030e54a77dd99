/*
 * Drives the regular player's handler end to end in a browser, with audio fixtures, the media
 * service and the page's media session. The start helper builds a handler for a list and keeps it
 * in a module variable so that the hook after each test can dispose it. Since some commands return
 * before the engine has acted, the tests wait on playbackState or poll where a result may come
 * later.
 */
import { afterEach, describe, expect, it } from 'vitest';
import oneMp3 from '../../platform/audio/__fixtures__/one.mp3?url';
import threeMp3 from '../../platform/audio/__fixtures__/three.mp3?url';
import twoMp3 from '../../platform/audio/__fixtures__/two.mp3?url';
import { until } from '../../platform/audio/testing';
import { MediaItem, MediaService, type PlaybackState } from '../../platform/mediaService';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { createAudioHandler, playerAudioServiceConfig } from '../player/createAudioHandler';
import { AudioPlayerType } from '../player/enums';
import type { PlayerError } from '../player/PlayerError';
import type { PlayerAudioHandler } from './PlayerAudioHandler';
import { TracksAudioHandler } from './TracksAudioHandler';

/** A track among the app's assets, which are served from the app's base address. */
const asset = (url: string, title: string) =>
  new MediaItem({
    id: `asset:///${url.replace(/^\//, '')}`,
    title,
    artist: 'Voice',
    album: 'Fixtures',
    playable: true,
  });

const one = asset(oneMp3, 'One');
const two = asset(twoMp3, 'Two');
const three = asset(threeMp3, 'Three');
/**
 * The id is well formed, so the failure comes when the engine loads the item; an id that failed to
 * parse would end setUriSources before any source was set, with a different error title.
 */
const missing = asset('/src/platform/audio/__fixtures__/missing.mp3', 'Missing');

const session = navigator.mediaSession;
let handler: PlayerAudioHandler | undefined;

async function start(items: MediaItem[], activePlayer = new ActivePlayerCubit()) {
  activePlayer.setActivePlayer('/player');
  handler = await createAudioHandler(
    AudioPlayerType.regular,
    activePlayer,
    0,
    items,
    playerAudioServiceConfig('ae.example.app'),
  );
  return { handler, activePlayer };
}

/**
 * Whether it plays is not asked, so this also fits an item that loads while paused, as after the
 * missing track.
 */
const readyAt = (index: number) => (s: PlaybackState) => s.queueIndex === index && s.processingState === 'ready';

afterEach(async () => {
  await handler?.customAction('dispose');
  handler = undefined;
  // The media session belongs to the page, so metadata left by one test would be seen by the next.
  session.metadata = null;
});

describe('tracks handler in a real browser', () => {
  it('plays three tracks one after the other, seeks, changes speed and stops, with the media session in step', async () => {
    const { handler, activePlayer } = await start([one, two, three]);
    expect(handler).toBeInstanceOf(TracksAudioHandler);
    expect(MediaService.instance.handler).toBe(handler);
    await handler.play();
    await until(handler.playbackState, (s) => s.playing && readyAt(0)(s));
    // Identity holds because the queue is built from the sources' own tags, not from copies.
    expect(handler.mediaItem.value).toBe(one);
    await expect.poll(() => session.metadata?.title).toBe('One');
    expect(session.metadata?.artist).toBe('Voice');
    expect(session.playbackState).toBe('playing');

    // Near the end of the first track it moves on to the second by itself.
    const length = handler.player.duration!;
    // More than 1000 ms puts the seek target below past 750 ms, and the last 250 ms then play out
    // into the second track.
    expect(length).toBeGreaterThan(1000);
    await handler.seek(length - 250);
    await until(handler.playbackState, readyAt(1));
    expect(handler.mediaItem.value).toBe(two);
    await expect.poll(() => session.metadata?.title).toBe('Two');

    // Across items, then within one.
    await handler.skipToQueueItem(2);
    await until(handler.playbackState, readyAt(2));
    expect(handler.mediaItem.value).toBe(three);
    await expect.poll(() => session.metadata?.title).toBe('Three');
    await handler.seek(600);
    expect(handler.player.position).toBeGreaterThanOrEqual(590);
    // A step of -10000 from about 600 gives a negative position, which seekRelative raises to 0;
    // that seek runs detached, hence the poll.
    await handler.rewind();
    await expect.poll(() => handler.player.position).toBeLessThan(590);

    // The length the player state holder sends makes the entry's duration.
    await handler.customAction('updateTrackDuration', { duration: Math.trunc(handler.player.duration!) });
    // The updater takes whole digits only and would ignore a fractional length, which is why the
    // value was truncated before sending.
    expect(handler.mediaItem.value?.duration).toBe(Math.trunc(handler.player.duration!));
    expect(handler.queue.value[2]).toBe(handler.mediaItem.value);

    await handler.setSpeed(2);
    expect(handler.playbackState.value.speed).toBe(2);
    expect(handler.player.speed).toBe(2);

    await MediaService.instance.deliverCommand('pause');
    await until(handler.playbackState, (s) => !s.playing);
    expect(session.playbackState).toBe('paused');

    await MediaService.instance.deliverCommand('stop');
    expect(handler.playbackState.value.processingState).toBe('idle');
    // The tracks handler seeks to 0 before stopping its engine, so a later play starts the track
    // over.
    expect(handler.player.position).toBe(0);
    expect(activePlayer.state.route).toBe('stopped');
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  }, 20_000);

  it('reports a missing track once each time it is reached, and pauses on it', async () => {
    const { handler } = await start([one, missing, two]);
    const errors: PlayerError[] = [];
    handler.errors.subscribe((error) => errors.push(error));
    await handler.play();
    await until(handler.playbackState, readyAt(0));

    await handler.skipToNext();
    await until(handler.playbackState, (s) => s.queueIndex === 1 && s.processingState === 'idle' && !s.playing);
    expect(errors.map((e) => e.title)).toEqual(['Track Error']);

    await handler.skipToNext();
    await until(handler.playbackState, readyAt(2));
    expect(handler.mediaItem.value).toBe(two);
    // Going back changes the engine index, which rearms error reports, so the same track yields a
    // second error.
    await handler.skipToPrevious();
    await until(handler.playbackState, (s) => s.queueIndex === 1 && s.processingState === 'idle');
    await expect.poll(() => errors.length).toBe(2);
  }, 20_000);
});
