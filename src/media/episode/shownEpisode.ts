import type { AudioPlayerState } from '../player/AudioPlayerState';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastEpisode } from '../podcast/PodcastEpisode';

/** The episode the page shows: the playing one while this player owns the audio, else the chosen one. */
export function shownEpisode(podcast: Podcast, state: AudioPlayerState): PodcastEpisode | undefined {
  return podcast.episodes[state.active ? state.currentIndex : state.selectedIndex];
}

/** The artwork and the notes change only with the episode shown. */
export function rebuildOnEpisodeChange(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return previous.currentIndex !== current.currentIndex || previous.active !== current.active;
}
