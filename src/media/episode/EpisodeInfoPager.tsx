/*
 * Shows the notes and the queue as two full-width pages in a horizontal snap scroller. The scroll
 * position is the source of truth: a dot press only scrolls, and the resulting scroll events
 * update the highlighted dot just as a swipe does. The animation controller, shared with the queue
 * page, reveals the whole area.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useRef, useState } from 'react';
import { colorCss } from '../../shell/theme';
import type { Podcast } from '../podcast/Podcast';
import { type AnimationController, useRevealFromTop } from '../views/AnimationController';
import { QueuePanel } from '../views/QueuePanel';
import { EpisodeNotesPage } from './EpisodeNotesPage';

const PAGE_NAMES = ['Notes page', 'Queue page'] as const;
/**
 * With the margin on both sides a dot takes 9 + 2 * 6 = 21 px of the row.
 */
const DOT_SIZE = 9;
const DOT_SPACE = 6;

export interface EpisodeInfoPagerProps {
  readonly podcast: Podcast;
  /** The page's information-area controller: 0 closed, 1 open. */
  readonly controller: AnimationController;
}

/**
 * The area over the artwork that the queue button opens: the episode notes
 * and the queue, swiped side by side, with a dot for each.
 */
export function EpisodeInfoPager({ podcast, controller }: EpisodeInfoPagerProps): ReactNode {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const pages = useRef<HTMLDivElement>(null);
  const [shownPage, setShownPage] = useState(0);
  // Mirrors the state so the scroll handler can compare against the page last rendered.
  const shownRef = useRef(shownPage);
  shownRef.current = shownPage;

  // The area is styled hidden at first, so it stays unseen until this hook reveals it as the
  // controller runs.
  useRevealFromTop(area, controller);

  // Flips between the two pages whenever the swipe lands on the other one.
  const togglePage = () => setShownPage((page) => (page === 0 ? 1 : 0));

  const onScroll = () => {
    const element = pages.current;
    // Without a width the division below gives NaN, which differs from either page and would flip
    // the dots on every scroll event.
    if (!element || element.clientWidth === 0) return;
    // Rounding switches pages at the halfway point: at a width of 400, an offset of 190 gives 0
    // and 250 gives 1. The absolute value is needed because scrollLeft runs negative in
    // right-to-left layouts.
    const landed = Math.round(Math.abs(element.scrollLeft) / element.clientWidth);
    if (landed !== shownRef.current) togglePage();
  };

  const showPage = (page: number) => {
    const element = pages.current;
    if (!element) return;
    // Right-to-left content scrolls towards negative offsets, so page 1 at a width of 400 lies at
    // -400 there and at 400 otherwise.
    const direction = theme.direction === 'rtl' ? -1 : 1;
    element.scrollTo({ left: direction * page * element.clientWidth, behavior: 'smooth' });
  };

  return (
    <Paper
      ref={area}
      elevation={0}
      square
      data-testid="episode-info"
      sx={{
        position: 'absolute',
        inset: 0,
        bgcolor: 'background.default',
        visibility: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        ref={pages}
        onScroll={onScroll}
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', position: 'relative' }}>
          <EpisodeNotesPage podcast={podcast} />
        </Box>
        <Box sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', position: 'relative' }}>
          <QueuePanel controller={controller} />
        </Box>
      </Box>
      <Box role="group" aria-label="Pages" sx={{ display: 'flex', justifyContent: 'center', flexShrink: 0 }}>
        {PAGE_NAMES.map((name, page) => (
          <ButtonBase
            key={name}
            aria-label={name}
            aria-current={page === shownPage ? 'page' : undefined}
            onClick={() => showPage(page)}
            sx={{
              width: DOT_SIZE,
              height: DOT_SIZE,
              m: `${DOT_SPACE}px`,
              borderRadius: '50%',
              bgcolor: page === shownPage ? colorCss(theme.app.colorScheme.onBackground) : 'grey.500',
            }}
          />
        ))}
      </Box>
      <Divider />
    </Paper>
  );
}
