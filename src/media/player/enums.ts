import { enumText } from '../../app/model/enums';

/** The kind of player; its position in `AUDIO_PLAYER_TYPES` chooses the background handler. */
export const AudioPlayerType = { podcast: 'podcast', radio: 'radio', regular: 'regular' } as const;
export type AudioPlayerType = (typeof AudioPlayerType)[keyof typeof AudioPlayerType];
export const AUDIO_PLAYER_TYPES: readonly AudioPlayerType[] = ['podcast', 'radio', 'regular'];

/** The artwork progress of a player, and `error` after a handler error. */
export const ActivePlayerStatus = {
  initial: 'initial',
  imageLoading: 'imageLoading',
  imageChanged: 'imageChanged',
  imageError: 'imageError',
  error: 'error',
} as const;
export type ActivePlayerStatus = (typeof ActivePlayerStatus)[keyof typeof ActivePlayerStatus];
export const ACTIVE_PLAYER_STATUSES: readonly ActivePlayerStatus[] = [
  'initial',
  'imageLoading',
  'imageChanged',
  'imageError',
  'error',
];

/** How far loading a player's content got. */
export const TracksStatus = {
  initial: 'initial',
  tracksLoading: 'tracksLoading',
  tracksLoaded: 'tracksLoaded',
  tracksEmpty: 'tracksEmpty',
  tracksError: 'tracksError',
} as const;
export type TracksStatus = (typeof TracksStatus)[keyof typeof TracksStatus];
export const TRACKS_STATUSES: readonly TracksStatus[] = [
  'initial',
  'tracksLoading',
  'tracksLoaded',
  'tracksEmpty',
  'tracksError',
];

export const audioPlayerTypeText = (type: AudioPlayerType) => enumText('AudioPlayerType', type);
export const activePlayerStatusText = (status: ActivePlayerStatus) => enumText('ActivePlayerStatus', status);
export const tracksStatusText = (status: TracksStatus) => enumText('TracksStatus', status);
