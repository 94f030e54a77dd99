/*
 * Chooses one picture address for the episode being shown and centres it in a square over the
 * artwork area. The episode comes from the player state together with the podcast, and the same
 * rebuild filter as the notes page's keeps both on the same episode.
 */
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Podcast } from '../podcast/Podcast';
import { ArtworkImage } from '../views/ArtworkImage';
import { usePlayerState } from '../views/playerHooks';
import { rebuildOnEpisodeChange, shownEpisode } from './shownEpisode';

/** The shown episode's picture, else the podcast's cover; nothing (the placeholder below shows) without either. */
export function EpisodeArtwork({ podcast }: { readonly podcast: Podcast }): ReactNode {
  const state = usePlayerState(rebuildOnEpisodeChange);
  const episode = shownEpisode(podcast, state);
  // Only null or undefined falls through to the cover; an empty episode address would still be
  // chosen.
  const address = episode?.iTunesImageUrl ?? podcast.podcastCoverUrl;
  if (address === undefined) return null;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <Box
        sx={{
          width: 'calc(100% - 96px)',
          height: 'calc(100% - 96px)',
          display: 'grid',
          placeItems: 'center',
          containerType: 'size',
        }}
      >
        {/* The largest square the space holds. */}
        <Box sx={{ width: 'min(100cqw, 100cqh)', aspectRatio: '1' }}>
          <ArtworkImage source={{ url: address }} alt={`Artwork of ${episode?.title ?? podcast.title ?? ''}`} />
        </Box>
      </Box>
    </Box>
  );
}
