import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PodcastSettings } from '../../app/model';
import { HolderProvider, identityKey, StateBuilder, useHolder } from '../../kit';
import { ErrorView } from '../../screens/errorView/ErrorView';
import { useAppConfig } from '../../shell/appContext';
import { ActivityPageFrame } from '../../shell/frame';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { EpisodeListItem } from './EpisodeListItem';
import type { Podcast } from './Podcast';
import { PodcastCubit } from './PodcastCubit';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';
import { orientationOfSize, useScreenSize } from './screenSize';

export const NO_COVER_IMAGE = 'No cover image';
export const EPISODES_HEADING = 'Episodes';

/** A new holder for the feed, already loading. */
export function createPodcastCubit(settings: PodcastSettings): PodcastCubit {
  const cubit = new PodcastCubit(new PodcastRepository(settings.feedUrl));
  void cubit.load();
  return cubit;
}

/** The podcast activity's page: the podcast's cover, title and description over its episodes. */
export function PodcastPage({ settings }: { readonly settings: PodcastSettings }): ReactNode {
  const config = useAppConfig();
  const activePlayer = useHolder(ActivePlayerCubit);
  return (
    <HolderProvider of={PodcastCubit} create={() => createPodcastCubit(settings)}>
      {/* Read by the episode list at the first tap; nothing on this page needs the player before. */}
      <HolderProvider
        of={PodcastPlayerCubit}
        create={() => new PodcastPlayerCubit(settings.route, activePlayer, { applicationId: config.appId })}
      >
        <ActivityPageFrame settings={settings} body={<PodcastBody settings={settings} />} />
      </HolderProvider>
    </HolderProvider>
  );
}

function PodcastBody({ settings }: { readonly settings: PodcastSettings }): ReactNode {
  const cubit = useHolder(PodcastCubit);
  return (
    <StateBuilder holder={cubit}>{(state) => <PodcastStateView state={state} settings={settings} />}</StateBuilder>
  );
}

function PodcastStateView({ state, settings }: { state: PodcastState; settings: PodcastSettings }): ReactNode {
  const cubit = useHolder(PodcastCubit);
  if (state instanceof PodcastLoading) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label="Loading podcast" />
      </Box>
    );
  }
  if (state instanceof PodcastError) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
        <ErrorView title={state.title} message={state.message} retry={() => cubit.load()} />
      </Box>
    );
  }
  if (state instanceof PodcastLoaded) return <PodcastContent podcast={state.podcast} settings={settings} />;
  return <Box />;
}

/** Entries off screen are laid out only when scrolled to. A plain style: thousands of entries re-render cheaply. */
const EPISODE_ENTRY_STYLE = { contentVisibility: 'auto', containIntrinsicSize: 'auto 100px' } as const;

/** Episodes laid out at first, and again each time the end of the list comes near. */
const EPISODES_PER_BATCH = 30;

/**
 * How many episodes to lay out: a batch at first, one more whenever the end
 * of those comes within a screen of sight, so a feed of thousands of episodes
 * opens as fast as a short one. Without an intersection observer, all of them.
 */
function useEpisodesShown(total: number, scroller: HTMLElement | null, end: HTMLElement | null): number {
  const [shown, setShown] = useState(() =>
    typeof IntersectionObserver === 'undefined' ? Number.POSITIVE_INFINITY : EPISODES_PER_BATCH,
  );
  useEffect(() => {
    if (!scroller || !end || shown >= total) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((count) => count + EPISODES_PER_BATCH);
      },
      { root: scroller, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(end);
    return () => observer.disconnect();
  }, [scroller, end, shown, total]);
  return Math.min(shown, total);
}

function PodcastContent({ podcast, settings }: { podcast: Podcast; settings: PodcastSettings }): ReactNode {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [end, setEnd] = useState<HTMLDivElement | null>(null);
  const shown = useEpisodesShown(podcast.episodes.length, scroller, end);
  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <PodcastHeader podcast={podcast} />
      <Box component="ul" aria-label={EPISODES_HEADING} sx={{ listStyle: 'none', m: 0, p: 0 }}>
        {podcast.episodes.slice(0, shown).map((episode, index) => (
          // Titles may repeat within a feed; each episode record is its own entry.
          <li key={identityKey(episode)} style={EPISODE_ENTRY_STYLE}>
            <EpisodeListItem episode={episode} index={index} podcast={podcast} settings={settings} />
          </li>
        ))}
      </Box>
      <div ref={setEnd} />
    </Box>
  );
}

const lineClamp = (lines: number) => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflowWrap: 'anywhere' as const,
});

function PodcastHeader({ podcast }: { podcast: Podcast }): ReactNode {
  const screen = useScreenSize();
  const side = screen.height / (orientationOfSize(screen) === 'landscape' ? 3 : 6);
  return (
    <Box component="header">
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Card sx={{ overflow: 'hidden', flexShrink: 0 }}>
          <Box data-testid="podcast-cover" sx={{ width: side, height: side, position: 'relative' }}>
            {podcast.podcastCoverUrl !== undefined ? (
              <CoverImage address={podcast.podcastCoverUrl} />
            ) : (
              <ScaleDown>{NO_COVER_IMAGE}</ScaleDown>
            )}
          </Box>
        </Card>
        <Box sx={{ flex: 1, minWidth: 0, m: '4px' }}>
          <Typography variant="titleLarge" component="h2" sx={lineClamp(2)}>
            {podcast.title ?? ''}
          </Typography>
          {/* Shown as written, markup included. */}
          <Typography variant="bodyMedium" sx={lineClamp(5)}>
            {podcast.description ?? ''}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ mx: '6px' }} />
      <Typography variant="titleMedium" component="h2" sx={{ textAlign: 'center', mb: '8px' }}>
        {EPISODES_HEADING}
      </Typography>
    </Box>
  );
}

/** The cover filling its square; one that cannot be loaded leaves the square empty. */
function CoverImage({ address }: { address: string }): ReactNode {
  const [failed, setFailed] = useState<string | undefined>();
  if (failed === address) return null;
  return (
    <img
      src={address}
      alt="Podcast cover"
      onError={() => setFailed(address)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

/** Its text centred, made smaller (never larger) until it fits the box. */
function ScaleDown({ children }: { children: ReactNode }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    if (!outer || !inner || inner.offsetWidth === 0) return;
    setScale(Math.min(1, outer.clientWidth / inner.offsetWidth, outer.clientHeight / inner.offsetHeight));
  });
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <span ref={text} style={{ whiteSpace: 'nowrap', transform: `scale(${scale})` }}>
        {children}
      </span>
    </Box>
  );
}
