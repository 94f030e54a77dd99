import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/mediaService';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { sameItem, usePlayerState } from './playerHooks';

/** The item whose title shows: the playing one, or the chosen one while another page owns the audio. */
const shownItem = (state: AudioPlayerState): MediaItem | undefined =>
  state.active ? state.currentItem : state.selectedItem;

const hasArtist = (state: AudioPlayerState) => shownItem(state)?.artist !== undefined;

const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  !sameItem(previous.currentItem, current.currentItem) ||
  !sameItem(previous.selectedItem, current.selectedItem) ||
  previous.currentItem?.displaySubtitle !== current.currentItem?.displaySubtitle ||
  previous.active !== current.active;

const rebuildLinesWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  hasArtist(previous) !== hasArtist(current);

/**
 * The title of the playing item (the chosen one while another page owns the
 * audio) and its artist, or the playing item's stream title when it has no
 * artist. A new item redraws the texts alone, not the lines that hold them:
 * the title shows in the same frame as the play button's new face.
 */
export function TrackTitle(): ReactNode {
  return <TitleLines withArtist={hasArtist(usePlayerState(rebuildLinesWhen, true))} />;
}

const TitleLines = memo(function TitleLines({ withArtist }: { readonly withArtist: boolean }): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', px: 2 }}>
      <Typography variant="headlineSmall" component="h2">
        <ShownText of={(s) => shownItem(s)?.title ?? ''} />
      </Typography>
      <Box sx={{ height: 5 }} />
      {withArtist ? (
        <Typography variant="titleMedium" component="p">
          <ShownText of={(s) => shownItem(s)?.artist ?? ''} />
        </Typography>
      ) : (
        <Typography variant="bodyLarge" component="p">
          <ShownText of={(s) => s.currentItem?.displaySubtitle ?? ''} />
        </Typography>
      )}
    </Box>
  );
});

function ShownText({ of }: { readonly of: (state: AudioPlayerState) => string }): ReactNode {
  return of(usePlayerState(rebuildWhen, true));
}
