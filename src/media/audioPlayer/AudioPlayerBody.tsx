import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { Activity, type ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import { useHolder } from '../../kit';
import { ErrorView } from '../../screens/errorView/ErrorView';
import { runDetached } from '../handlers/detached';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { TracksStatus } from '../player/enums';
import type { AnimationController } from '../views/AnimationController';
import { ArtworkPlaceholder } from '../views/ArtworkPlaceholder';
import { PLAYER_GLYPHS } from '../views/glyphs';
import { Centered, PlayerPageLayout } from '../views/PlayerPageLayout';
import { QueuePanel } from '../views/QueuePanel';
import { TrackList } from '../views/TrackList';
import { AudioPlayerCubit } from './AudioPlayerCubit';
import { PlayerArtwork } from './PlayerArtwork';
import { PlayerControls } from './PlayerControls';

export interface AudioPlayerBodyProps {
  readonly state: AudioPlayerState;
  readonly controller: AnimationController;
  readonly settings: AudioPlayerSettings;
}

/** The page's content for the tracks status: spinner, error, track list, or the player. */
export function AudioPlayerBody({ state, controller, settings }: AudioPlayerBodyProps): ReactNode {
  const cubit = useHolder(AudioPlayerCubit);
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      // The player is drawn hidden while the list shows, so a tap on a track only has to reveal it.
      return (
        <>
          {!state.active && <TrackList key="tracks" tracks={state.tracks} route={settings.route} />}
          <Activity key="player" mode={state.active ? 'visible' : 'hidden'}>
            <PlayerLayout state={state} controller={controller} settings={settings} />
          </Activity>
        </>
      );
    case TracksStatus.tracksError:
    case TracksStatus.tracksEmpty: {
      const onRetry = () => runDetached(cubit.loadSource(settings.playlist), 'Loading the tracks again');
      return (
        <Centered>
          <ErrorView title={state.error.title} message={state.error.message} retry={onRetry} />
        </Centered>
      );
    }
    default:
      return (
        <Centered>
          <CircularProgress aria-label="Loading tracks" />
        </Centered>
      );
  }
}

function PlayerLayout({ state, controller, settings }: AudioPlayerBodyProps): ReactNode {
  return (
    <PlayerPageLayout
      artwork={
        <>
          <ArtworkPlaceholder glyph={PLAYER_GLYPHS.placeholder} />
          <Box sx={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
            <Box
              sx={{ m: '48px', width: 'calc(100vw / 1.3)', maxWidth: 'calc(100% - 96px)', height: 'calc(100% - 96px)' }}
            >
              <PlayerArtwork />
            </Box>
          </Box>
          <QueuePanel controller={controller} />
        </>
      }
      controls={<PlayerControls controller={controller} tracks={state.tracks} settings={settings} />}
      besideSpeed={<Box sx={{ width: 48 }} />}
    />
  );
}
