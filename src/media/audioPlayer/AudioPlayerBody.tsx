import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { memo, type ReactNode, useMemo } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import { useHolder } from '../../kit';
import { ErrorView } from '../../screens/errorView/ErrorView';
import { runDetached } from '../handlers/detached';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { TracksStatus } from '../player/enums';
import type { AnimationController } from '../views/AnimationController';
import { ArtworkPlaceholder } from '../views/ArtworkPlaceholder';
import { PLAYER_GLYPHS } from '../views/glyphs';
import { Centered, LayeredBody, PlayerPageLayout } from '../views/PlayerPageLayout';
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
  // One element per list of tracks: a redraw of the body for another reason leaves the list as it is.
  const trackList = useMemo(
    () => <TrackList tracks={state.tracks} route={settings.route} />,
    [state.tracks, settings.route],
  );
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      // The player is laid out, hidden and kept up to date, under the list: a tap on a track only has to show
      // it, which is a change of visibility rather than building (or reconnecting) the whole layout.
      return (
        <LayeredBody
          content={state.active ? null : trackList}
          hidden={<PlayerLayout tracks={state.tracks} controller={controller} settings={settings} />}
          showsHidden={state.active}
        />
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

interface PlayerLayoutProps extends Omit<AudioPlayerBodyProps, 'state'> {
  /** The tracks as the body had them when it was built. */
  readonly tracks: AudioPlayerState['tracks'];
}

/** Its views follow the player themselves; it is drawn again only for new tracks. */
const PlayerLayout = memo(function PlayerLayout({ tracks, controller, settings }: PlayerLayoutProps): ReactNode {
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
      controls={<PlayerControls controller={controller} tracks={tracks} settings={settings} />}
      besideSpeed={<Box sx={{ width: 48 }} />}
    />
  );
});
