import type { MediaItem } from '../../platform/mediaService';
import { warmUpEpisode } from '../handlers/PodcastAudioHandler';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { TracksStatus } from '../player/enums';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';

/** How long what waits for a start to be under way waits at most (ms). */
const UNDER_WAY_AT_THE_LATEST_MS = 500;

export interface EpisodeStart {
  /** The podcast activity's route, which owns the playback it starts. */
  readonly route: string;
  readonly podcast: Podcast;
  readonly index: number;
  readonly player: PodcastPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
  /**
   * Told once, as soon as the episode has been handed to the player (or the
   * start ended without one): what else the tap shows can wait until then.
   */
  readonly whenUnderWay?: () => void;
}

/**
 * Plays the episode at the index: in the running queue when this podcast owns
 * the playback (from its remembered position), else in a new playback of the
 * reloaded episodes. A load that gives no episodes ends the start; the player
 * state shows why.
 */
export async function startEpisode(start: EpisodeStart): Promise<void> {
  let told = false;
  const underWay = () => {
    clearTimeout(atTheLatest);
    if (told) return;
    told = true;
    start.whenUnderWay?.();
  };
  // Loading the episodes waits on the download cache; however long that takes, the tap is answered.
  const atTheLatest = setTimeout(underWay, UNDER_WAY_AT_THE_LATEST_MS);
  // A new playback's episode starts loading once its own cache lookup answers, while the others are still asked.
  let letGo = () => {};
  const warmUp = (item: MediaItem) => {
    letGo = warmUpEpisode(item);
  };
  try {
    await playEpisode(start, underWay, warmUp);
  } finally {
    underWay();
    letGo();
  }
}

async function playEpisode(
  { route, podcast, index, player, activePlayer }: EpisodeStart,
  underWay: () => void,
  warmUp: (item: MediaItem) => void,
): Promise<void> {
  if (AudioHandlerService.instance.handler && activePlayer.state.route === route) {
    await player.connectToHandler();
    if (player.state.queue.length === 0) {
      const items = await player.loadSource(podcast, index, warmUp);
      if (items) await underWayWith(player.startPlayback(route, index, items), underWay);
      return;
    }
    // A holder made after the podcast page was left and opened again joins the queue without its episodes;
    // it loads them so that the page has something to show.
    if (player.state.tracksStatus !== TracksStatus.tracksLoaded) await player.loadSource(podcast, index);
    await player.skipToQueueItem(index);
    await underWayWith(player.play(), underWay);
    return;
  }
  const items = await player.loadSource(podcast, index, warmUp);
  if (!items) return;
  player.selectTrack(index);
  await underWayWith(player.startPlayback(route, index, items), underWay);
}

/** Once the step has been started (its first part has run), the start is under way. */
function underWayWith(step: Promise<void>, underWay: () => void): Promise<void> {
  underWay();
  return step;
}
