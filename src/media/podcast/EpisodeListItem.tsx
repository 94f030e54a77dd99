import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode, startTransition, useEffect, useMemo } from 'react';
import type { PodcastSettings } from '../../app/model';
import { HolderProvider, useHolder, useHolderReader } from '../../kit';
import { atTheLatest } from '../../platform/atTheLatest';
import { whenIdle } from '../../platform/whenIdle';
import { useNavigator } from '../../shell/navigator';
import { EpisodePlayerPage } from '../episode/EpisodePlayerPage';
import { startEpisode } from '../episode/startEpisode';
import { runDetached } from '../handlers/detached';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { BasePlayerCubit } from '../player/BasePlayerCubit';
import { CachedFileLookup } from './CachedFileLookup';
import { plainTextOfHtml } from './descriptionText';
import { EpisodeCard } from './EpisodeCard';
import { formatEpisodeDate } from './formatEpisodeDate';
import type { Podcast } from './Podcast';
import type { PodcastEpisode } from './PodcastEpisode';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';

/** The text under an episode's title: its description without markup. */
function episodeDescriptionText(episode: PodcastEpisode): string {
  return plainTextOfHtml(episode.itunesDescription ?? episode.description);
}

/**
 * Lives outside the component, so keys differ between rows as well as between repeated taps on one
 * row: 1, then 2, and so on.
 */
let nextPageKey = 1;

/** How long an episode page waits at most for its episode to sound before it slides in (ms). */
const PAGE_WAITS_FOR_SOUND_MS = 300;
/** How long a shown episode waits at most for an idle moment to have its download looked up (ms). */
const LOOKUP_WAITS_FOR_IDLE_MS = 2000;

function soundOrAWhile(player: PodcastPlayerCubit): Promise<unknown> {
  return atTheLatest(player.whenSoundSettled(), PAGE_WAITS_FOR_SOUND_MS);
}

export interface EpisodeListItemProps {
  readonly episode: PodcastEpisode;
  readonly index: number;
  readonly podcast: Podcast;
  readonly settings: PodcastSettings;
}

/** One episode of the list; a tap opens its player page. Drawn again only when its own props change. */
export const EpisodeListItem = memo(function EpisodeListItem({
  episode,
  index,
  podcast,
  settings,
}: EpisodeListItemProps): ReactNode {
  const navigator = useNavigator();
  const readPlayer = useHolderReader(PodcastPlayerCubit);
  const activePlayer = useHolder(ActivePlayerCubit);
  const description = useMemo(() => episodeDescriptionText(episode), [episode]);
  const date = episode.pubDate === undefined ? undefined : formatEpisodeDate(episode.pubDate);

  // Whether the cache holds a copy is known before a tap, which can then start the episode at once.
  const address = episode.enclosure.url;
  useEffect(() => {
    if (address === undefined) return;
    whenIdle(() => void new CachedFileLookup().getCachedFile(address), LOOKUP_WAITS_FOR_IDLE_MS);
  }, [address]);

  const openPlayer = () => {
    // The pushed route lies outside this page's scope, so it gets the page's player handed to it.
    const player = readPlayer();
    const key = nextPageKey++;
    const errorBeforeStart = player.state.error;
    // The episode starts first; its page slides in once the episode sounds (or fails), or has taken long.
    const push = () =>
      startTransition(() => {
        void navigator.pushPage(() => (
          <HolderProvider of={BasePlayerCubit} value={player}>
            <EpisodePlayerPage
              key={key}
              settings={settings}
              podcast={podcast}
              index={index}
              playerCubit={player}
              activePlayer={activePlayer}
              started
              errorBeforeStart={errorBeforeStart}
            />
          </HolderProvider>
        ));
      });
    runDetached(
      startEpisode({
        route: settings.route,
        podcast,
        index,
        player,
        activePlayer,
        whenUnderWay: () => runDetached(soundOrAWhile(player).then(push), 'Showing the episode'),
      }),
      'Starting the episode',
    );
  };

  return (
    <EpisodeCard
      image={episode.iTunesImageUrl}
      onTap={openPlayer}
      label={episode.title}
      content={
        <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <Typography variant="titleMedium" noWrap component="h3">
            {episode.title}
          </Typography>
          <Typography
            variant="bodyMedium"
            sx={{
              minHeight: 0,
              flexShrink: 1,
              overflow: 'hidden',
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
            }}
          >
            {description}
          </Typography>
          <Box sx={{ height: 2, flexShrink: 0 }} />
          {date !== undefined && (
            <Typography
              variant="bodySmall"
              component="p"
              sx={{ alignSelf: 'flex-end', overflow: 'hidden', whiteSpace: 'nowrap', flexShrink: 0 }}
            >
              {/* The date keeps its own reading order inside a right-to-left line. */}
              <bdi>{date}</bdi>
            </Typography>
          )}
        </Box>
      }
    />
  );
});
