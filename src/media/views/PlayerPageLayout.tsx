import Box from '@mui/material/Box';
import { type ReactNode, startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../../platform/lazyChunk';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerSeekBar } from './SeekBar';
import { TrackTitle } from './TrackTitle';

export interface PlayerPageLayoutProps {
  /** What fills the space above the controls: the artwork and what opens over it. */
  readonly artwork: ReactNode;
  /** The row of transport buttons. */
  readonly controls: ReactNode;
  /** What stands at the end of the speed row. */
  readonly besideSpeed: ReactNode;
}

/** A player page: the artwork area over the title, the seek bar, the controls and the speed row. */
export function PlayerPageLayout({ artwork, controls, besideSpeed }: PlayerPageLayoutProps): ReactNode {
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>{artwork}</Box>
      <Box sx={{ flexShrink: 0 }}>
        <TrackTitle />
        <PlayerSeekBar />
        {controls}
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1 }}>
          <PlaybackSpeedMenu />
          {besideSpeed}
        </Box>
      </Box>
    </Box>
  );
}

/** Its content in the middle of the page's body (a spinner, an error). */
export function Centered({ children }: { readonly children: ReactNode }): ReactNode {
  return <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>{children}</Box>;
}

const LAYERS = {
  flex: 1,
  minHeight: 0,
  display: 'grid',
  gridTemplateRows: 'minmax(0, 1fr)',
  gridTemplateColumns: 'minmax(0, 1fr)',
} as const;
const LAYER = { gridArea: '1 / 1', minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
const HIDDEN_LAYER = { ...LAYER, visibility: 'hidden' } as const;
// Never shown again: its rows need no new style or layout on their way out.
const LEAVING_LAYER = { ...HIDDEN_LAYER, contentVisibility: 'hidden' } as const;

/**
 * The page's content over a second one that is built, laid out and kept up
 * to date but not shown (nor reachable) until asked: showing it costs no
 * layout, only a change of visibility. Content that goes as the second layer
 * shows stays, hidden, until that frame has been drawn: its removal is work
 * the frame would otherwise wait for.
 */
export function LayeredBody({
  content,
  hidden,
  showsHidden,
}: {
  readonly content: ReactNode;
  readonly hidden: ReactNode;
  readonly showsHidden: boolean;
}): ReactNode {
  const [leaving, setLeaving] = useState<ReactNode>(null);
  const [last, setLast] = useState(content);
  if (content !== last) {
    setLast(content);
    setLeaving(content === null && showsHidden ? last : null);
  }
  useEffect(() => {
    if (leaving === null) return;
    let live = true;
    void afterNextFrame().then(() => live && startTransition(() => setLeaving(null)));
    return () => {
      live = false;
    };
  }, [leaving]);
  const shown = content ?? leaving;
  const shownStyle = content === null ? LEAVING_LAYER : showsHidden ? HIDDEN_LAYER : LAYER;
  return (
    <div style={LAYERS}>
      {shown !== null && <div style={shownStyle}>{shown}</div>}
      <div style={showsHidden ? LAYER : HIDDEN_LAYER}>{hidden}</div>
    </div>
  );
}
