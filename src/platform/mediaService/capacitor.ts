/*
 * Shows playback in Android's media notification through a Capacitor plugin and carries its
 * commands back. NativeMediaNotification turns items and states into plain options for the plugin,
 * while command events go the other way, to the callback given to start. Metadata and state are
 * sent without waiting and their failures are logged; a failing start rejects to its caller
 * instead.
 */
import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaCommandDetails, MediaCommandName } from './commands';
import type { MediaItem } from './MediaItem';
import type { MediaNotification } from './notification';
import type { PlaybackState } from './PlaybackState';
import { nowPlaying } from './session';

/**
 * The calls a native media-notification plugin answers on Android: a
 * foreground service with a media session and its notification. The native
 * side is not part of this repository. Times are milliseconds.
 */
export interface MediaNotificationPlugin {
  start(options: AudioServiceConfig): Promise<void>;
  /** Art URIs are passed as they are: "file:///" and "asset:///" name files of the app on the device. */
  setMetadata(options: {
    id?: string;
    title?: string;
    artist?: string;
    album?: string;
    artUri?: string;
    duration?: number;
  }): Promise<void>;
  setPlaybackState(options: {
    processingState: PlaybackState['processingState'];
    playing: boolean;
    controls: { action: string; label: string; androidIcon: string }[];
    compactActionIndices?: number[];
    systemActions: string[];
    position: number;
    bufferedPosition: number;
    speed: number;
    /**
     * Epoch milliseconds at which `position` was taken; during playback, `position` alone is not
     * the current one.
     */
    updateTime: number;
    repeatMode: PlaybackState['repeatMode'];
    shuffleMode: PlaybackState['shuffleMode'];
    queueIndex?: number;
  }): Promise<void>;
  addListener(
    eventName: 'command',
    listener: (event: { name: MediaCommandName; position?: number }) => void,
  ): Promise<PluginListenerHandle>;
}

const MediaNotificationNative = registerPlugin<MediaNotificationPlugin>('MediaNotification');

/**
 * Takes the call's name first and returns the rejection handler, so report('setMetadata') logs
 * "MediaNotification.setMetadata failed" with the error.
 */
const report = (call: string) => (error: unknown) => console.error(`MediaNotification.${call} failed`, error);

/** The Android notification, through the native plugin. */
export class NativeMediaNotification implements MediaNotification {
  private listener: Promise<PluginListenerHandle> | undefined;
  private onCommand: ((name: MediaCommandName, details: MediaCommandDetails) => void) | undefined;

  constructor(private readonly plugin: MediaNotificationPlugin = MediaNotificationNative) {}

  async start(config: AudioServiceConfig, onCommand: (name: MediaCommandName, details: MediaCommandDetails) => void) {
    this.onCommand = onCommand;
    // Registered once and reused by later starts. The listener reads the field on each event
    // instead of capturing the parameter, so after another start commands go to the newest
    // callback.
    this.listener ??= this.plugin.addListener('command', ({ name, position }) => this.onCommand?.(name, { position }));
    // Waits for the registration, so that a command sent as soon as the service runs finds its
    // listener.
    await this.listener;
    await this.plugin.start(config);
  }

  setMediaItem(item: MediaItem | undefined): void {
    // No item is sent as an empty object. `artUri` follows the spread, so the item's own
    // unresolved URI is what the plugin gets.
    const options = item ? { id: item.id, ...nowPlaying(item), artUri: item.artUri, duration: item.duration } : {};
    this.plugin.setMetadata(options).catch(report('setMetadata'));
  }

  setPlaybackState(state: PlaybackState, _item: MediaItem | undefined): void {
    // Sets and readonly arrays are copied into plain arrays: options cross the bridge as JSON,
    // where a Set would turn into an empty object.
    this.plugin
      .setPlaybackState({
        processingState: state.processingState,
        playing: state.playing,
        controls: state.controls.map(({ action, label, androidIcon }) => ({ action, label, androidIcon })),
        compactActionIndices: state.androidCompactActionIndices ? [...state.androidCompactActionIndices] : undefined,
        systemActions: [...state.systemActions],
        position: state.updatePosition,
        bufferedPosition: state.bufferedPosition,
        speed: state.speed,
        updateTime: state.updateTime,
        repeatMode: state.repeatMode,
        shuffleMode: state.shuffleMode,
        queueIndex: state.queueIndex,
      })
      .catch(report('setPlaybackState'));
  }
}
