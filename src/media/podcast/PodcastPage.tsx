/*
 * Draws the podcast activity: a feed holder made with the page starts loading at once, and its
 * state picks a spinner, an error view with a retry, or the content. The content scrolls the
 * header and the episode list together, and its rows are laid out through `useVirtualRows`, which
 * needs the scrolling element and the list's distance from the top of the scrolled content. A
 * player holder is provided around the page for the episode entries and is handed the
 * ActivePlayerCubit, which must be provided above this page.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { type ReactNode, type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PodcastSettings } from '../../app/model';
import { HolderProvider, identityKey, StateBuilder, useHolder } from '../../kit';
import { prepareMediaElement } from '../../platform/audio';
import { ErrorView } from '../../screens/errorView/ErrorView';
import { useAppConfig } from '../../shell/appContext';
import { ActivityPageFrame } from '../../shell/frame';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { useVirtualRows, withRowSpacers } from '../views/virtualRows';
import { EPISODE_CARD_HEIGHT } from './EpisodeCard';
import { EpisodeListItem } from './EpisodeListItem';
import type { Podcast } from './Podcast';
import { PodcastCubit } from './PodcastCubit';
import { PodcastPlayerCubit } from './PodcastPlayerCubit';
import { PodcastRepository } from './PodcastRepository';
import { PodcastError, PodcastLoaded, PodcastLoading, type PodcastState } from './PodcastState';
import { orientationOfSize, useScreenSize } from './screenSize';

const NO_COVER_IMAGE = 'No cover image';
const EPISODES_HEADING = 'Episodes';

/** A new holder for the feed, already loading. */
function createPodcastCubit(settings: PodcastSettings): PodcastCubit {
  const cubit = new PodcastCubit(new PodcastRepository(settings.feedUrl));
  // Not awaited: the outcome reaches the page as states of the cubit, not through this promise.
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

/**
 * Picks the view by the state's class. The error view's retry calls `load` on the same cubit, so
 * the states that follow replace the error here. A state of no listed class draws an empty box.
 */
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

/** Each entry lays out on its own: a card's margins stay inside its 100 high entry. */
const EPISODE_ENTRY_STYLE = { contain: 'layout style paint' } as const;

/** Entries laid out beyond each edge of the screen, so the next card is there for Tab and a fling. */
const EPISODE_OVERSCAN = 8;

/**
 * Where the episode list starts inside the scrolled content, read again only
 * when the header above it changes size.
 */
function useListOffset(scroller: HTMLElement | null, header: HTMLElement | null, list: HTMLElement | null): number {
  // Stays 0 until the first measurement, and for good where ResizeObserver does not exist. Adding
  // `scrollTop` makes the result independent of scrolling: with a header 220 high the list's top
  // is 220 below the scroller's at rest, and 280 above it after scrolling by 500, and -280 + 500
  // is 220 again.
  const [offset, setOffset] = useState(0);
  useEffect(() => {
    // The elements are null on the first render; the effect runs again once they are set.
    if (!scroller || !header || !list || typeof ResizeObserver === 'undefined') return;
    // Read in the observer's callback, where the layout is already done.
    const observer = new ResizeObserver(() =>
      setOffset(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop),
    );
    // Observing also reports once at the start, so the offset is measured without waiting for a
    // resize.
    observer.observe(header);
    return () => observer.disconnect();
  }, [scroller, header, list]);
  return offset;
}

function PodcastContent({ podcast, settings }: { podcast: Podcast; settings: PodcastSettings }): ReactNode {
  // The three elements are kept in state rather than in refs, because setting them must cause a
  // render: only then do the hooks below receive the real elements.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [header, setHeader] = useState<HTMLElement | null>(null);
  const [list, setList] = useState<HTMLUListElement | null>(null);
  const episodes = podcast.episodes;
  // The element an episode's tap plays is ready before it.
  useEffect(prepareMediaElement, []);
  // The offset hook is called within the options on each render, unconditionally, so the order of
  // hooks stays the same.
  const virtual = useVirtualRows({
    count: episodes.length,
    scroller,
    rowHeight: EPISODE_CARD_HEIGHT,
    overscan: EPISODE_OVERSCAN,
    scrollMargin: useListOffset(scroller, header, list),
  });
  return (
    <Box ref={setScroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}>
      <PodcastHeader podcast={podcast} ref={setHeader} />
      <Box
        component="ul"
        ref={setList}
        aria-label={EPISODES_HEADING}
        onFocus={virtual.onFocus}
        sx={{ listStyle: 'none', m: 0, p: 0 }}
      >
        {withRowSpacers(virtual, (index) => {
          // Not all rows need be in the document, so each entry states its own place and the full
          // count: index 4 of 30 episodes is announced as 5 of 30.
          const episode = episodes[index]!;
          return (
            // Titles may repeat within a feed; each episode record is its own entry.
            <li
              key={identityKey(episode)}
              data-index={index}
              aria-setsize={episodes.length}
              aria-posinset={index + 1}
              style={EPISODE_ENTRY_STYLE}
            >
              <EpisodeListItem episode={episode} index={index} podcast={podcast} settings={settings} />
            </li>
          );
        })}
      </Box>
    </Box>
  );
}

/**
 * Cuts the text after `lines` lines. The clamp works only together with the box display, the
 * vertical orientation and the hidden overflow. Breaking anywhere keeps a long unbroken word, such
 * as an address, from running out of its column.
 */
const lineClamp = (lines: number) => ({
  overflow: 'hidden',
  display: '-webkit-box',
  WebkitLineClamp: lines,
  WebkitBoxOrient: 'vertical' as const,
  overflowWrap: 'anywhere' as const,
});

/**
 * The ref goes to the outermost element, whose size changes make the list offset be measured
 * again. Anything added above the list belongs inside it, or the offset would go stale when that
 * part grows.
 */
function PodcastHeader({ podcast, ref }: { podcast: Podcast; ref: Ref<HTMLElement> }): ReactNode {
  const screen = useScreenSize();
  // The cover's square follows the screen's height: a 1200 high portrait screen gives 1200 / 6 =
  // 200, a 600 high landscape one 600 / 3 = 200.
  const side = screen.height / (orientationOfSize(screen) === 'landscape' ? 3 : 6);
  return (
    <Box component="header" ref={ref}>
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
  // Remembers the address that failed rather than a flag, so a different address is tried without
  // any reset.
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
  // Has no dependency list, so it measures after each render, before the browser paints. The
  // offset sizes ignore the transform, so the current scale does not affect the next one: the same
  // number comes out, React sees no change and the renders stop. A box 100 wide around text 125
  // wide gives 0.8, if the height does not ask for less.
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = text.current;
    // Text without a width has nothing to fit, and dividing by it could give NaN when the box has
    // no width either.
    if (!outer || !inner || inner.offsetWidth === 0) return;
    setScale(Math.min(1, outer.clientWidth / inner.offsetWidth, outer.clientHeight / inner.offsetHeight));
  });
  // The text stays on one line at its full layout size and is only drawn smaller.
  return (
    <Box ref={box} sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', overflow: 'hidden' }}>
      <span ref={text} style={{ whiteSpace: 'nowrap', transform: `scale(${scale})` }}>
        {children}
      </span>
    </Box>
  );
}
