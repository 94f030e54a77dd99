export { EpisodeEnclosure } from './EpisodeEnclosure';
export { FeedStructureError, Podcast, type PodcastFields } from './Podcast';
export { PODCAST_TEXTS, PodcastCubit } from './PodcastCubit';
export { EpisodeFormatError, PodcastEpisode, type PodcastEpisodeFields } from './PodcastEpisode';
export { FEED_DOWNLOAD_TIMEOUT_MS, NO_CACHED_PODCAST_LOG, PodcastRepository } from './PodcastRepository';
export { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading, PodcastState } from './PodcastState';
export { decodeUtf8, FeedEncodingError } from './utf8';
