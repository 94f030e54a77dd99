import type { MediaItem } from '../../platform/mediaService';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AUDIO_PLAYER_TYPES, type AudioPlayerType } from '../player/enums';
import type { PlayerAudioHandler } from './PlayerAudioHandler';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler } from './RadioAudioHandler';
import { TracksAudioHandler } from './TracksAudioHandler';

/** The handler for a kind of player, chosen by the kind's position: podcast, radio, then tracks for the rest. */
export function createAudioHandlerForType(
  type: AudioPlayerType,
  activePlayer: ActivePlayerCubit,
  startIndex: number,
  items: readonly MediaItem[],
): PlayerAudioHandler {
  switch (AUDIO_PLAYER_TYPES.indexOf(type)) {
    case 0:
      return new PodcastAudioHandler(activePlayer, startIndex, items);
    case 1:
      return new RadioAudioHandler(activePlayer, startIndex, items);
    default:
      return new TracksAudioHandler(activePlayer, startIndex, items);
  }
}
