export {
  AnimationController,
  type AnimationStatus,
  fastOutSlowIn,
  useAnimationController,
} from './AnimationController';
export { ArtworkImage, type ArtworkImageProps, type ArtworkSource } from './ArtworkImage';
export { ArtworkPlaceholder } from './ArtworkPlaceholder';
export { durationLabel } from './durationLabel';
export { PLAYER_GLYPHS } from './glyphs';
export { PLAYBACK_SPEEDS, PlaybackSpeedMenu, speedText } from './PlaybackSpeedMenu';
export { PlayPauseButton, type PlayPauseButtonProps, PlayPauseIndicator } from './PlayPauseButton';
export { pressed, sameItem, tileText, usePlayerCubit, usePlayerState } from './playerHooks';
export { QueuePanel, type QueuePanelProps } from './QueuePanel';
export { QueueToggleButton, type QueueToggleButtonProps } from './QueueToggleButton';
export { PlayerSeekBar, SeekBar, type SeekBarProps } from './SeekBar';
export { TrackList, type TrackListProps } from './TrackList';
export { TrackTitle } from './TrackTitle';
export { NextTrackButton, PreviousTrackButton, RepeatButton } from './TransportButtons';
