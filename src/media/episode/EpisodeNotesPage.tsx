/*
 * Shows the notes of the episode the player state points at, in a scrolling section with a
 * heading. The state picks the episode, the episode gives the notes source, and taps on links
 * inside go back to the player cubit.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { runDetached } from '../handlers/detached';
import type { Podcast } from '../podcast/Podcast';
import { usePlayerCubit, usePlayerState } from '../views/playerHooks';
import { timestampLinkColor } from './linkColor';
import { NotesHtml } from './NotesHtml';
import { episodeNotesSource } from './notesHtml';
import { onNotesLinkTap } from './notesLinks';
import { rebuildOnEpisodeChange, shownEpisode } from './shownEpisode';

const EPISODE_NOTES_TITLE = 'Episode Notes';

/** The shown episode's notes, whose timestamps seek the player. */
export function EpisodeNotesPage({ podcast }: { readonly podcast: Podcast }): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildOnEpisodeChange);
  const notes = episodeNotesSource(shownEpisode(podcast, state));
  // Derived from the same background colour the section paints below; change one and the other has
  // to follow for the links to suit it.
  const linkColor = timestampLinkColor(useTheme().palette.background.default);
  // Receives the link's address as written in the notes. Handling it is asynchronous and a tap has
  // nothing to wait for it, so it runs detached.
  const onLinkTap = (address: string) => runDetached(onNotesLinkTap(address, cubit), 'Following a notes link');
  return (
    <Box
      component="section"
      aria-label={EPISODE_NOTES_TITLE}
      sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', py: '8px', boxSizing: 'border-box' }}
    >
      <Typography variant="headlineSmall" component="h2" sx={{ px: '16px', py: '8px' }}>
        {EPISODE_NOTES_TITLE}
      </Typography>
      <Divider sx={{ mx: '16px', my: '4px' }} />
      <Box sx={{ px: '8px' }}>
        <NotesHtml notes={notes} onLinkTap={onLinkTap} linkColor={linkColor} />
      </Box>
    </Box>
  );
}
