/*
 * Checks the base handler's defaults, the service that ties a handler to a notification, and the
 * wrapper around the native plugin. The service tests install a notification through
 * MediaService.override and then start a RecordingHandler, in that order, so that the handler ends
 * up on the fake. What the handler publishes on its streams shows up in the fake's records, and
 * commands travel back through the callback given to start, ending as entries in the handler's
 * `calls`.
 */
import { describe, expect, it, vi } from 'vitest';
import '../../test/developmentHooks';
import type { AudioServiceConfig } from './AudioServiceConfig';
import { BaseAudioHandler } from './BaseAudioHandler';
import { type MediaNotificationPlugin, NativeMediaNotification } from './capacitor';
import type { MediaCommandDetails, MediaCommandName } from './commands';
import { type MediaNotification, MediaService, startAudioService } from './index';
import { MediaItem } from './MediaItem';
import { PlaybackState } from './PlaybackState';
import { testServiceConfig } from './testing';
import { MediaControls } from './types';

/** Stands in for the platform's notification: records what it is shown and can send commands. */
class FakeNotification implements MediaNotification {
  /**
   * Entries are kept in order of arrival, so a test can read the latest with at(-1) or compare
   * lengths to see that nothing more came.
   */
  items: (MediaItem | undefined)[] = [];
  states: PlaybackState[] = [];
  started: AudioServiceConfig[] = [];
  /**
   * Does nothing until start puts the service's callback here.
   */
  send: (name: MediaCommandName, details: MediaCommandDetails) => void = () => {};
  async start(c: AudioServiceConfig, onCommand: (name: MediaCommandName, details: MediaCommandDetails) => void) {
    this.started.push(c);
    this.send = onCommand;
  }
  setMediaItem(item: MediaItem | undefined) {
    this.items.push(item);
  }
  setPlaybackState(state: PlaybackState) {
    this.states.push(state);
  }
}

/** A handler kind that records which operation each command reached. */
class RecordingHandler extends BaseAudioHandler {
  calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async pause() {
    this.calls.push('pause');
  }
  override async stop() {
    this.calls.push('stop');
    // The base stop publishes the idle state, which an override that only records would leave out.
    await super.stop();
  }
  override async skipToPrevious() {
    this.calls.push('skipToPrevious');
  }
  override async skipToNext() {
    this.calls.push('skipToNext');
  }
  override async seek(position: number) {
    // The position is part of the entry, so a test can see which value reached the handler.
    this.calls.push(`seek ${position}`);
  }
  override async rewind() {
    this.calls.push('rewind');
  }
  override async fastForward() {
    this.calls.push('fastForward');
  }
}

/**
 * Gives the test a service on a new fake with no handler running, so records and handlers of an
 * earlier test don't carry over.
 */
function freshService() {
  const notification = new FakeNotification();
  return { notification, service: MediaService.override(notification) };
}

describe('base handler', () => {
  it('starts with the default state, an empty queue and no item, and does nothing by default', async () => {
    const handler = new BaseAudioHandler();
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: false });
    expect(handler.queue.value).toEqual([]);
    expect(handler.mediaItem.value).toBeUndefined();
    await handler.play();
    // The queue is empty, so index 3 names no entry; the base operation ignores its argument and
    // still resolves.
    await handler.skipToQueueItem(3);
    await expect(handler.customAction('anything', { a: 1 })).resolves.toBeUndefined();
    expect(handler.playbackState.value.processingState).toBe('idle');
  });

  it('stop publishes idle, keeps the rest and resolves once published', async () => {
    const handler = new BaseAudioHandler();
    // Starts from ready, because a new PlaybackState is already idle and the check would pass even
    // if stop published nothing.
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 700 }));
    await handler.stop();
    // `playing` stays true and the position stays 700, since stop replaces processingState alone
    // through copyWith.
    expect(handler.playbackState.value).toMatchObject({ processingState: 'idle', playing: true, updatePosition: 700 });
  });

  it('keeps the latest custom event for a late listener', () => {
    const handler = new BaseAudioHandler();
    handler.customEvent.next('TrackErrorEvent');
    const seen: unknown[] = [];
    // Subscribing comes after the event on purpose: the ReplaySubject holds one value and hands it
    // over during subscribe, so no waiting is needed.
    handler.customEvent.subscribe((v) => seen.push(v));
    expect(seen).toEqual(['TrackErrorEvent']);
  });
});

describe('media service', () => {
  it('mirrors the started handler in the notification', async () => {
    const { notification } = freshService();
    const handler = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    expect(notification.started).toEqual([testServiceConfig]);
    const item = new MediaItem({ id: 'asset:///a.mp3', title: 'A' });
    handler.mediaItem.next(item);
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true }));
    // Compares identity, which is stricter than MediaItem.equals: the notification gets the very
    // object the handler published.
    expect(notification.items.at(-1)).toBe(item);
    expect(notification.states.at(-1)).toMatchObject({ processingState: 'ready', playing: true });
  });

  // Each row holds a command name, its details and the expected entry in `calls`. A seekto with
  // 12_500 is recorded as "seek 12500", while -5 arrives as "seek 0": a negative position is
  // raised to zero before the handler sees it.
  it.each([
    ['play', {}, 'play'],
    ['pause', {}, 'pause'],
    ['stop', {}, 'stop'],
    ['previoustrack', {}, 'skipToPrevious'],
    ['nexttrack', {}, 'skipToNext'],
    ['seekto', { position: 12_500 }, 'seek 12500'],
    ['seekto', { position: -5 }, 'seek 0'],
    ['seekbackward', {}, 'rewind'],
    ['seekforward', {}, 'fastForward'],
  ] as const)('delivers "%s" %j as %s', async (name, details, call) => {
    freshService();
    const handler = await startAudioService(async () => new RecordingHandler(), testServiceConfig);
    await MediaService.instance.deliverCommand(name, details);
    // The window hook has to reach the same handler as the service, so one delivery by each route
    // leaves the same entry twice.
    await window.__mediaService!.deliverCommand(name, details);
    expect(handler.calls).toEqual([call, call]);
  });

  it('refuses a seek without a position, and commands without a handler', async () => {
    const { service } = freshService();
    // No handler has been started yet, so the command is rejected rather than silently dropped.
    await expect(service.deliverCommand('pause')).rejects.toThrow('No audio handler is running');
    await startAudioService(() => new RecordingHandler(), testServiceConfig);
    // With a handler now running, the rejection comes from the missing position and not from the
    // missing handler.
    await expect(service.deliverCommand('seekto')).rejects.toBeInstanceOf(RangeError);
  });

  it('sends notification commands to the newest handler only, and stops mirroring the old one', async () => {
    const { notification } = freshService();
    const first = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    // Copied before the second start, because the fake's start overwrites `send`. This callback
    // belongs to the first handler and must have no effect later.
    const firstSend = notification.send;
    const second = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    firstSend('pause', {});
    notification.send('play', {});
    // `send` returns nothing to wait for, so one microtask turn lets a delivery that is under way
    // reach the handler.
    await Promise.resolve();
    expect(first.calls).toEqual([]);
    expect(second.calls).toEqual(['play']);

    // The length is taken first, so that a publish by the replaced handler can be seen to add
    // nothing.
    const shown = notification.items.length;
    first.mediaItem.next(new MediaItem({ id: 'old', title: 'Old' }));
    expect(notification.items).toHaveLength(shown);
  });

  it('keeps the previous handler when the builder fails', async () => {
    const { service } = freshService();
    const first = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    await expect(
      startAudioService(() => {
        // Throws before any handler exists, so the running one has to stay in place and the error
        // has to reach the caller.
        throw new Error('no engine');
      }, testServiceConfig),
    ).rejects.toThrow('no engine');
    expect(service.handler).toBe(first);
  });

  it('still runs the handler when the notification cannot be started', async () => {
    const notification = new FakeNotification();
    // Replaces the fake's start with a failing one. The failure must be logged only, with the
    // handler still returned and registered.
    notification.start = () => Promise.reject(new Error('no foreground service'));
    const service = MediaService.override(notification);
    // Keeps the expected error out of the test output and records it for the assertion below.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const handler = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    expect(service.handler).toBe(handler);
    expect(logged).toHaveBeenCalledWith('The media notification could not be started', expect.any(Error));
    logged.mockRestore();
  });
});

describe('native notification side', () => {
  /** Stands in for the native plugin: records calls and lets the test fire its command event. */
  function fakePlugin() {
    const calls: [string, unknown][] = [];
    let fire: (event: { name: MediaCommandName; position?: number }) => void = () => {};
    const plugin: MediaNotificationPlugin = {
      // push returns the new array length; `void` discards it, so the promise resolves to
      // undefined as the interface asks.
      start: async (options) => void calls.push(['start', options]),
      setMetadata: async (options) => void calls.push(['setMetadata', options]),
      setPlaybackState: async (options) => void calls.push(['setPlaybackState', options]),
      addListener: async (_event, listener) => {
        fire = listener;
        return { remove: async () => {} };
      },
    };
    // `fire` is reassigned when a listener is added, so the call goes through a closure. Returning
    // the variable itself would hand out the initial function that does nothing.
    return { plugin, calls, fire: (event: { name: MediaCommandName; position?: number }) => fire(event) };
  }

  it('sends the config, texts and state to the plugin, and its commands to the handler', async () => {
    const native = fakePlugin();
    MediaService.override(new NativeMediaNotification(native.plugin));
    const handler = await startAudioService(() => new RecordingHandler(), testServiceConfig);
    handler.mediaItem.next(
      new MediaItem({ id: 'asset:///a.mp3', title: 'A', artist: 'B', artUri: 'file:///tmp/music.png', duration: 3000 }),
    );
    handler.playbackState.next(
      new PlaybackState({
        processingState: 'ready',
        playing: true,
        controls: [MediaControls.skipToPrevious, MediaControls.pause],
        androidCompactActionIndices: [0, 1],
        systemActions: new Set(['seek']),
        updatePosition: 1200,
        updateTime: 5,
      }),
    );
    // Being first shows that the plugin is started before metadata or state is sent; addListener
    // leaves no entry in `calls`.
    expect(native.calls[0]).toEqual(['start', testServiceConfig]);
    // The item has no album, and the plugin receives an empty string for it.
    expect(native.calls).toContainEqual([
      'setMetadata',
      { id: 'asset:///a.mp3', title: 'A', artist: 'B', album: '', artUri: 'file:///tmp/music.png', duration: 3000 },
    ]);
    // The set of system actions arrives as an array, and each control carries just its action,
    // label and icon.
    expect(native.calls.at(-1)).toEqual([
      'setPlaybackState',
      expect.objectContaining({
        processingState: 'ready',
        playing: true,
        controls: [
          { action: 'skipToPrevious', label: 'Previous', androidIcon: 'drawable/audio_service_skip_previous' },
          { action: 'pause', label: 'Pause', androidIcon: 'drawable/audio_service_pause' },
        ],
        compactActionIndices: [0, 1],
        systemActions: ['seek'],
        position: 1200,
        updateTime: 5,
      }),
    ]);

    // The event has `position` beside `name`; the wrapper moves it into the command details, so
    // 2000 ends up as "seek 2000".
    native.fire({ name: 'seekto', position: 2000 });
    native.fire({ name: 'nexttrack' });
    await Promise.resolve();
    expect(handler.calls).toEqual(['seek 2000', 'skipToNext']);
  });
});
