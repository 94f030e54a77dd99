/*
 * Plays two queue entries on the audio engine in a browser and checks what the page's media
 * session shows. Engine events go into MinimalHandler's streams and from there to the session,
 * while delivered commands run through the handler to the engine. The test is one sequence: each
 * step relies on the playback state left by the step before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import '../../test/developmentHooks';
import {
  type AudioEnginePlayer,
  ConcatenatingSource,
  createAudioEnginePlayer,
  setFileUriResolver,
  uriSource,
} from '../audio';
import oneMp3 from '../audio/__fixtures__/one.mp3?url';
import { until } from '../audio/testing';
import { BaseAudioHandler } from './BaseAudioHandler';
import { MediaService, startAudioService } from './index';
import { MediaItem } from './MediaItem';
import { testServiceConfig } from './testing';
import { MediaSessionNotification } from './web';

/**
 * Resolving "./" against the file's absolute address drops the file name and leaves its directory,
 * so /x/one.mp3 gives /x/.
 */
const fixtures = new URL('./', new URL(oneMp3, location.href)).href;

/** The least a handler does: play its items on the engine and publish what the engine reports. */
class MinimalHandler extends BaseAudioHandler {
  constructor(
    readonly engine: AudioEnginePlayer<MediaItem>,
    items: MediaItem[],
  ) {
    super();
    // Filled before the subscriptions below, because an index that arrives during subscribe is
    // looked up in this queue.
    this.queue.next(items);
    engine.playbackEvent$.subscribe((event) =>
      this.playbackState.next(
        this.playbackState.value.copyWith({
          processingState: event.processingState,
          playing: engine.playing,
          updatePosition: event.updatePosition,
          updateTime: event.updateTime,
          speed: engine.speed,
          queueIndex: event.currentIndex,
        }),
      ),
    );
    engine.currentIndex$.subscribe((index) => {
      // Without a current index the last published item stays.
      if (index !== undefined) this.mediaItem.next(this.queue.value[index]);
    });
  }
  override play = () => this.engine.play();
  override pause = () => this.engine.pause();
  override skipToNext = () => this.engine.seekToNext();
  override seek = (position: number) => this.engine.seek(position);
  override async stop() {
    // The engine stops first, so the idle state from the base stop is published after it.
    await this.engine.stop();
    await super.stop();
  }
}

/**
 * Held outside the test so that afterEach can dispose of it even when an assertion fails.
 */
let engine: AudioEnginePlayer<MediaItem> | undefined;

afterEach(async () => {
  await engine?.dispose();
  // The media session belongs to the page, so its metadata would otherwise outlast the test.
  navigator.mediaSession.metadata = null;
});

describe('media session', () => {
  it('shows the current item and playing state, and takes notification commands', async () => {
    MediaService.override(new MediaSessionNotification());
    // Builds an address from the URI itself, so the expected artwork can be computed without a
    // real file.
    setFileUriResolver(async (uri) => `blob:${location.origin}/${encodeURIComponent(uri)}`);
    const items = [
      new MediaItem({
        id: 'asset:///one.mp3',
        title: 'One',
        artist: 'Voice',
        artUri: 'file:///tmp/music.png',
        duration: 1700,
      }),
      new MediaItem({ id: 'asset:///two.mp3', title: 'Two', artist: 'Voice', artUri: 'asset:///covers/two.png' }),
    ];
    engine = createAudioEnginePlayer<MediaItem>({ muted: true, assetBase: fixtures });
    const player = engine;
    const handler = await startAudioService(() => new MinimalHandler(player, items), testServiceConfig);
    expect(MediaService.instance.handler).toBe(handler);

    // Sources follow the order of the queue, so the engine's current index also picks the right
    // entry from the handler's queue.
    await player.setSource(new ConcatenatingSource(items.map((item) => uriSource(item.id, item))));
    await handler.play();
    await until(handler.playbackState, (s) => s.playing && s.processingState === 'ready');
    // Polled, since the metadata need not be in place yet when the state becomes ready.
    await expect.poll(() => navigator.mediaSession.metadata?.title).toBe('One');
    const session = navigator.mediaSession;
    expect(session.metadata?.artist).toBe('Voice');
    expect(session.metadata?.artwork[0]?.src).toBe(
      `blob:${location.origin}/${encodeURIComponent('file:///tmp/music.png')}`,
    );
    expect(session.playbackState).toBe('playing');

    await window.__mediaService!.deliverCommand('nexttrack');
    // Checks the index together with ready, because ready alone could still describe the first
    // track.
    await until(handler.playbackState, (s) => s.queueIndex === 1 && s.processingState === 'ready');
    await expect.poll(() => session.metadata?.title).toBe('Two');
    // Artwork assets live among the app's assets, under the base address.
    expect(session.metadata?.artwork[0]?.src).toBe(
      new URL(`${import.meta.env.BASE_URL}covers/two.png`, location.href).href,
    );

    await MediaService.instance.deliverCommand('pause');
    expect(player.playing).toBe(false);
    expect(session.playbackState).toBe('paused');

    await MediaService.instance.deliverCommand('seekto', { position: 400 });
    // Allows 10 ms below the requested 400 for a seek that lands slightly early.
    expect(player.position).toBeGreaterThanOrEqual(390);

    await MediaService.instance.deliverCommand('stop');
    expect(handler.playbackState.value.processingState).toBe('idle');
    expect(session.playbackState).toBe('none');
    expect(session.metadata).toBeNull();
  }, 15_000);
});
