import { combineLatest, type Subscription } from 'rxjs';
import { isNative, processInstance } from '../instance';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { AudioHandler } from './BaseAudioHandler';
import { NativeMediaNotification } from './capacitor';
import { dispatchCommand, type MediaCommandDetails, type MediaCommandName } from './commands';
import type { MediaNotification } from './notification';
import { MediaSessionNotification } from './web';

export type AudioHandlerBuilder<H extends AudioHandler> = () => H | Promise<H>;

/** The background media service: runs one handler at a time and mirrors it in the notification. */
export class MediaService {
  // A replaced service stops mirroring its handler.
  static readonly #held = processInstance(
    () => new MediaService(isNative() ? new NativeMediaNotification() : new MediaSessionNotification()),
    (replaced) => replaced.detach(),
  );

  static get instance(): MediaService {
    return MediaService.#held.instance;
  }

  /** Puts a service over a stand-in notification in place until the next reset (tests). */
  static override(notification: MediaNotification): MediaService {
    const service = new MediaService(notification);
    MediaService.#held.override(service);
    return service;
  }

  private running: AudioHandler | undefined;
  private wiring: Subscription | undefined;

  constructor(private readonly notification: MediaNotification) {}

  /** The one background audio handler: the one started or held last, also after it stopped. */
  get handler(): AudioHandler | undefined {
    return this.running;
  }

  /**
   * Builds a handler and makes it the one the notification shows and commands.
   * A builder that fails leaves the previous handler in place and rejects.
   */
  async start<H extends AudioHandler>(builder: AudioHandlerBuilder<H>, config: AudioServiceConfig): Promise<H> {
    const handler = await builder();
    // A builder may already have handed its handler over (once the one before had stopped).
    if (this.running !== handler) this.hold(handler);
    try {
      await this.notification.start(config, (name, details) => {
        if (this.running !== handler) return;
        dispatchCommand(handler, name, details).catch((error: unknown) => {
          console.error(`Media command "${name}" failed`, error);
        });
      });
    } catch (error) {
      // The handler already runs; audio without a notification beats a playback that cannot be stopped.
      console.error('The media notification could not be started', error);
    }
    const wiring = handler.mediaItem.subscribe((item) => this.notification.setMediaItem(item));
    wiring.add(
      combineLatest([handler.playbackState, handler.mediaItem]).subscribe(([state, item]) =>
        this.notification.setPlaybackState(state, item),
      ),
    );
    this.wiring = wiring;
    return handler;
  }

  /** Makes `handler` the one that commands reach, without showing it; the notification stops mirroring the one before. */
  hold(handler: AudioHandler): void {
    this.wiring?.unsubscribe();
    this.wiring = undefined;
    this.running = handler;
  }

  /**
   * Delivers a notification command to the running handler, as a tap on the
   * notification would (the browser offers no way to fire its media actions).
   */
  deliverCommand(name: MediaCommandName, details: MediaCommandDetails = {}): Promise<unknown> {
    if (!this.running) return Promise.reject(new Error('No audio handler is running'));
    return dispatchCommand(this.running, name, details);
  }

  /** Stops mirroring the handler; the handler itself is left alone. */
  detach(): void {
    this.wiring?.unsubscribe();
    this.wiring = undefined;
    this.running = undefined;
    this.notification.setMediaItem(undefined);
  }
}

/** Starts the background service with a new handler; resolves with that handler. */
export function startAudioService<H extends AudioHandler>(
  builder: AudioHandlerBuilder<H>,
  config: AudioServiceConfig,
): Promise<H> {
  return MediaService.instance.start(builder, config);
}

export type { AudioServiceConfig } from './AudioServiceConfig';
export { type AudioHandler, BaseAudioHandler } from './BaseAudioHandler';
export type { MediaCommandDetails, MediaCommandName } from './commands';
export { MediaItem } from './MediaItem';
export type { MediaNotification } from './notification';
export { PlaybackState } from './PlaybackState';
export { type MediaAction, MediaControls, type ProcessingState, type RepeatMode, type ShuffleMode } from './types';
