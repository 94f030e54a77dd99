import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { TracksStatus } from '../player/enums';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';

export interface EpisodeStart {
  /** The podcast activity's route, which owns the playback it starts. */
  readonly route: string;
  readonly podcast: Podcast;
  readonly index: number;
  readonly player: PodcastPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
}

/**
 * Plays the episode at the index: in the running queue when this podcast owns
 * the playback (from its remembered position), else in a new playback of the
 * reloaded episodes. A load that gives no episodes ends the start; the player
 * state shows why.
 */
export async function startEpisode({ route, podcast, index, player, activePlayer }: EpisodeStart): Promise<void> {
  if (AudioHandlerService.instance.handler && activePlayer.state.route === route) {
    await player.connectToHandler();
    if (player.state.queue.length === 0) {
      const items = await player.loadSource(podcast, index);
      if (items) await player.startPlayback(route, index, items);
      return;
    }
    // A holder made after the podcast page was left and opened again joins the queue without its episodes;
    // it loads them so that the page has something to show.
    if (player.state.tracksStatus !== TracksStatus.tracksLoaded) await player.loadSource(podcast, index);
    await player.skipToQueueItem(index);
    await player.play();
    return;
  }
  const items = await player.loadSource(podcast, index);
  if (!items) return;
  player.selectTrack(index);
  await player.startPlayback(route, index, items);
}
