import { type AudioServiceConfig, type MediaItem, startAudioService } from '../../platform/mediaService';
import type { PlayerAudioHandler } from '../handlers/PlayerAudioHandler';
import { PodcastAudioHandler } from '../handlers/PodcastAudioHandler';
import { RadioAudioHandler } from '../handlers/RadioAudioHandler';
import { TracksAudioHandler } from '../handlers/TracksAudioHandler';
import type { ActivePlayerCubit } from './ActivePlayerCubit';
import { AudioHandlerService } from './AudioHandlerService';
import { AUDIO_PLAYER_TYPES, type AudioPlayerType } from './enums';

/** Used when a player is made without the app's id; the app always passes its own. */
export const FALLBACK_NOTIFICATION_CHANNEL_ID = 'audio_playback';

/** How the media notification of a playback is set up; the channel is named after the app. */
export function playerAudioServiceConfig(applicationId: string): AudioServiceConfig {
  return {
    resumeOnClick: true,
    notificationChannelId: applicationId,
    notificationChannelName: 'Audio Service Demo',
    notificationIcon: 'mipmap/ic_launcher',
    showNotificationBadge: false,
    notificationClickStartsActivity: true,
    notificationOngoing: true,
    stopForegroundOnPause: true,
    fastForwardInterval: 10_000,
    rewindInterval: 10_000,
    preloadArtwork: false,
  };
}

/**
 * Starts the background media service with a new handler of the player's kind and answers it.
 * The kind goes by the type's position: podcast, radio, then tracks for the rest. The handler held
 * before is stopped before the service takes the new one over.
 */
export function createAudioHandler(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
  config: AudioServiceConfig = playerAudioServiceConfig(FALLBACK_NOTIFICATION_CHANNEL_ID),
): Promise<PlayerAudioHandler> {
  return startAudioService(async () => {
    let handler: PlayerAudioHandler;
    switch (AUDIO_PLAYER_TYPES.indexOf(type)) {
      case 0:
        handler = new PodcastAudioHandler(activePlayer, startIndex, items);
        break;
      case 1:
        handler = new RadioAudioHandler(activePlayer, startIndex, items);
        break;
      default:
        handler = new TracksAudioHandler(activePlayer, startIndex, items);
    }
    await AudioHandlerService.instance.setHandler(handler);
    return handler;
  }, config);
}
