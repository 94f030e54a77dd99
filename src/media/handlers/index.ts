export { AudioHandlerBase } from './AudioHandlerBase';
export { createAudioHandlerForType } from './createAudioHandlerForType';
export { CustomAction, type CustomExtras, TRACK_ERROR_EVENT } from './customActions';
export {
  PLAYER_ERROR_MESSAGE,
  PLAYER_ERROR_TITLE,
  PlayerAudioHandler,
  SEEK_STEP_MS,
  TRACK_ERROR_MESSAGE,
  TRACK_ERROR_TITLE,
} from './PlayerAudioHandler';
export { PodcastAudioHandler } from './PodcastAudioHandler';
export { RadioAudioHandler } from './RadioAudioHandler';
export { TrackDurationUpdater } from './TrackDurationUpdater';
export { TracksAudioHandler } from './TracksAudioHandler';
