import Box from '@mui/material/Box';
import { type ReactNode, type RefObject, useRef } from 'react';
import type { AboutSettings } from '../../app/model';
import { ActivityPageFrame } from '../../shell/frame';
import { shownScrollbar } from '../../shell/theme';
import { AboutContent } from './AboutContent';

/** Dims a background image so the texts stay readable over it. */
export const BACKGROUND_DIMMING = 'rgba(0, 0, 0, 0.45)';

export interface AboutPageProps {
  readonly settings: AboutSettings;
  /** The scroll view's element; the page makes its own when none is given. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** The about activity: who made the app, in the common page frame. */
export function AboutPage({ settings, scrollRef }: AboutPageProps): ReactNode {
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroll = scrollRef ?? ownScroll;
  const body = (
    <Box
      data-testid="about-layer"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: settings.backgroundImage ? BACKGROUND_DIMMING : 'transparent',
      }}
    >
      <AboutScrollBody settings={settings} scrollRef={scroll} />
    </Box>
  );
  return <ActivityPageFrame settings={settings} body={body} />;
}

/**
 * A vertical scroll view over the content, at least as tall as the body, with
 * its scrollbar always drawn.
 */
function AboutScrollBody({
  settings,
  scrollRef,
}: {
  readonly settings: AboutSettings;
  readonly scrollRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  return (
    <Box
      ref={scrollRef}
      data-testid="about-scroll"
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        overflowY: 'scroll',
        ...shownScrollbar('action.disabled'),
      }}
    >
      <AboutContent settings={settings} />
    </Box>
  );
}
