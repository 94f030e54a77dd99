import { atTheLatest } from '../../platform/atTheLatest';
import type { WarmUp } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import { warmUpEpisode } from '../handlers/PodcastAudioHandler';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioHandlerService } from '../player/AudioHandlerService';
import { TracksStatus } from '../player/enums';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';

/** How long what waits for a start to be under way waits at most (ms). */
const UNDER_WAY_AT_THE_LATEST_MS = 500;
/** How long a new playback waits at most for its episode to sound before it is built around it (ms). */
const SOUND_BEFORE_PLAYBACK_AT_MOST_MS = 150;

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
    clearTimeout(underWayTimer);
    if (told) return;
    told = true;
    start.whenUnderWay?.();
  };
  // Loading the episodes waits on the download cache; however long that takes, the tap is answered.
  const underWayTimer = setTimeout(underWay, UNDER_WAY_AT_THE_LATEST_MS);
  const warm = new EpisodeWarmUp(start);
  try {
    await playEpisode(start, underWay, warm);
  } finally {
    underWay();
    warm.letGo();
  }
}

/**
 * A new playback's episode starts loading once its own cache lookup answers
 * (or at once, when the last answer foretells this one), while the other
 * episodes are still looked up. When nothing else plays and
 * it starts from its beginning, it also starts to sound at once, and the
 * playback is built around it once it does: the media element's start needs
 * the page's main thread only briefly, building the playback needs it longer.
 */
class EpisodeWarmUp {
  #warm: WarmUp | undefined;
  #sounding: Promise<unknown> = Promise.resolve();
  /** The address warmed up; the item heard again with it (once the cache has answered) goes on with it. */
  #address: string | undefined;

  constructor(private readonly episode: EpisodeStart) {}

  readonly begin = (item: MediaItem): void => {
    if (item.id === this.#address) return;
    this.#address = item.id;
    const warm = warmUpEpisode(item);
    this.#warm = warm;
    if (!warm || AudioHandlerService.instance.handler?.playing) return;
    const { player, route, index } = this.episode;
    // An episode that resumes must not sound from its beginning first.
    this.#sounding = player
      .loadSavedPosition(route, index, item.title)
      .then((saved) => (saved === 0 ? warm.play() : undefined));
  };

  /**
   * Settles once the episode sounds (or will not), after a while at the
   * latest. The other episodes' lookups wait for it too, so that their
   * answers leave the main thread to the media element meanwhile.
   */
  readonly sounding = (): Promise<unknown> => atTheLatest(this.#sounding, SOUND_BEFORE_PLAYBACK_AT_MOST_MS);

  letGo(): void {
    this.#warm?.letGo();
  }
}

async function playEpisode(
  { route, podcast, index, player, activePlayer }: EpisodeStart,
  underWay: () => void,
  warm: EpisodeWarmUp,
): Promise<void> {
  if (AudioHandlerService.instance.handler && activePlayer.state.route === route) {
    await player.connectToHandler();
    if (player.state.queue.length === 0) {
      const items = await player.loadSource(podcast, index, warm.begin, warm.sounding);
      if (!items) return;
      await warm.sounding();
      await underWayWith(player.startPlayback(route, index, items), underWay);
      return;
    }
    // A holder made after the podcast page was left and opened again joins the queue without its episodes;
    // it loads them so that the page has something to show.
    if (player.state.tracksStatus !== TracksStatus.tracksLoaded) await player.loadSource(podcast, index);
    await player.skipToQueueItem(index);
    await underWayWith(player.play(), underWay);
    return;
  }
  const items = await player.loadSource(podcast, index, warm.begin, warm.sounding);
  if (!items) return;
  player.selectTrack(index);
  await warm.sounding();
  await underWayWith(player.startPlayback(route, index, items), underWay);
}

/** Once the step has been started (its first part has run), the start is under way. */
function underWayWith(step: Promise<void>, underWay: () => void): Promise<void> {
  underWay();
  return step;
}
