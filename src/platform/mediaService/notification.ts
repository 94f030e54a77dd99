import type { AudioServiceConfig } from './AudioServiceConfig';
import type { MediaCommandDetails, MediaCommandName } from './commands';
import type { MediaItem } from './MediaItem';
import type { PlaybackState } from './PlaybackState';

/**
 * Where the running handler is shown and from where its commands come: the
 * Media Session in a browser, a native media notification on Android.
 */
export interface MediaNotification {
  /** Takes over the notification for a new handler; commands arrive through `onCommand`. */
  start(
    config: AudioServiceConfig,
    onCommand: (name: MediaCommandName, details: MediaCommandDetails) => void,
  ): Promise<void>;
  setMediaItem(item: MediaItem | undefined): void;
  setPlaybackState(state: PlaybackState, item: MediaItem | undefined): void;
}
