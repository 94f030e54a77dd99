export { ActivePlayerCubit, ActivePlayerState, STOPPED } from './ActivePlayerCubit';
export { AudioHandlerService, resetAudioHandlerServiceForTesting } from './AudioHandlerService';
export { AudioPlayerExtraCubit, AudioPlayerExtraInitial } from './AudioPlayerExtraCubit';
export { AudioPlayerState, type AudioPlayerStateFields } from './AudioPlayerState';
export {
  BasePlayerCubit,
  type BasePlayerOptions,
  HANDLER_INIT_ERROR_MESSAGE,
  HANDLER_INIT_ERROR_TITLE,
  MediaQueueUpdate,
} from './BasePlayerCubit';
export { ContentSourceResponse } from './ContentSourceResponse';
export { createAudioHandler, playerAudioServiceConfig } from './createAudioHandler';
export {
  ACTIVE_PLAYER_STATUSES,
  ActivePlayerStatus,
  AUDIO_PLAYER_TYPES,
  AudioPlayerType,
  activePlayerStatusText,
  audioPlayerTypeText,
  TRACKS_STATUSES,
  TracksStatus,
  tracksStatusText,
} from './enums';
export { PlayerError } from './PlayerError';
