import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import type { PodcastSettings } from '../../app/model';
import { StateConsumer } from '../../kit';
import { ErrorView } from '../../screens/errorView/ErrorView';
import { ActivityPageFrame } from '../../shell/frame';
import { runDetached } from '../handlers/detached';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { ActivePlayerStatus, TracksStatus } from '../player/enums';
import type { PlayerError } from '../player/PlayerError';
import type { Podcast } from '../podcast/Podcast';
import type { PodcastPlayerCubit } from '../podcast/PodcastPlayerCubit';
import { type AnimationController, useAnimationController } from '../views/AnimationController';
import { ArtworkPlaceholder } from '../views/ArtworkPlaceholder';
import { deferredStateView } from '../views/deferredStateView';
import { Centered, PlayerPageLayout } from '../views/PlayerPageLayout';
import { QueueToggleButton } from '../views/QueueToggleButton';
import { EpisodeArtwork } from './EpisodeArtwork';
import { EpisodeControls } from './EpisodeControls';
import { EpisodeInfoPager } from './EpisodeInfoPager';
import { ErrorSnackBars, type QueuedSnackBar } from './ErrorSnackBars';
import { EPISODE_GLYPHS } from './glyphs';
import { startEpisode } from './startEpisode';

const INFO_AREA_MS = 200;

export interface EpisodePlayerPageProps {
  /** The podcast activity's settings; its route owns the playback. */
  readonly settings: PodcastSettings;
  readonly podcast: Podcast;
  readonly index: number;
  /** The podcast page's player; this page uses it and never closes it. */
  readonly playerCubit: PodcastPlayerCubit;
  readonly activePlayer: ActivePlayerCubit;
  /** Whoever made the page has already started its episode; otherwise the page starts it itself. */
  readonly started?: boolean;
  /** With `started`: the error the player held before that start, so that only this start's failure is shown. */
  readonly errorBeforeStart?: PlayerError;
}

/** The body follows the active flag, the tracks status and the playing episode. */
function shouldRebuild(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  return (
    previous.active !== current.active ||
    previous.tracksStatus !== current.tracksStatus ||
    previous.currentIndex !== current.currentIndex
  );
}

/** The player page of one episode; it starts (or resumes) that episode when it is created. */
export function EpisodePlayerPage(props: EpisodePlayerPageProps): ReactNode {
  const { settings, podcast, index, playerCubit, activePlayer } = props;
  const controller = useAnimationController(INFO_AREA_MS);
  const started = useRef(props.started ?? false);
  const [snackBars, setSnackBars] = useState<readonly QueuedSnackBar[]>([]);
  const nextSnackBarId = useRef(1);
  const lastShownError = useRef<PlayerError | undefined>(props.errorBeforeStart);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    runDetached(
      startEpisode({ route: settings.route, podcast, index, player: playerCubit, activePlayer }),
      'Starting the episode',
    );
  }, [settings.route, podcast, index, playerCubit, activePlayer]);

  // One snack bar per failure: the error record of a failure stays in the states that follow it.
  const onPlayerState = useCallback((state: AudioPlayerState) => {
    if (state.status !== ActivePlayerStatus.error || !state.active) return;
    if (state.error === lastShownError.current) return;
    lastShownError.current = state.error;
    const id = nextSnackBarId.current++;
    setSnackBars((queue) => [...queue, { id, message: state.error.message }]);
  }, []);

  // A start made before the page existed may already have failed, before the listener was there to hear it.
  const startedEarlier = props.started === true;
  useEffect(() => {
    if (startedEarlier) onPlayerState(playerCubit.state);
  }, [startedEarlier, onPlayerState, playerCubit]);

  const retry = useCallback(
    () => runDetached(playerCubit.loadSource(podcast), 'Loading the episodes again'),
    [playerCubit, podcast],
  );

  const body = (
    <>
      <StateConsumer holder={playerCubit} buildWhen={shouldRebuild} listener={onPlayerState}>
        {(state) => (
          <DeferredEpisodeBody
            state={state}
            settings={settings}
            podcast={podcast}
            controller={controller}
            retry={retry}
          />
        )}
      </StateConsumer>
      <ErrorSnackBars queue={snackBars} onDone={(id) => setSnackBars((queue) => queue.filter((s) => s.id !== id))} />
    </>
  );
  return <ActivityPageFrame settings={settings} body={body} />;
}

/**
 * The body is drawn in the background, in slices, so the episode's audio
 * starts while the player layout is being built.
 */
const DeferredEpisodeBody = deferredStateView(EpisodeBody);

interface EpisodeBodyProps {
  readonly state: AudioPlayerState;
  readonly settings: PodcastSettings;
  readonly podcast: Podcast;
  readonly controller: AnimationController;
  readonly retry: () => void;
}

function EpisodeBody({ state, settings, podcast, controller, retry }: EpisodeBodyProps): ReactNode {
  // A tracks status other than loaded or error, such as the one before the first load ends, falls
  // through to the spinner.
  switch (state.tracksStatus) {
    case TracksStatus.tracksLoaded:
      return <EpisodePlayerLayout state={state} settings={settings} podcast={podcast} controller={controller} />;
    case TracksStatus.tracksError:
      return (
        <Centered>
          <ErrorView title={state.error.title} message={state.error.message} retry={retry} />
        </Centered>
      );
    default:
      return (
        <Centered>
          <CircularProgress aria-label="Loading episode" />
        </Centered>
      );
  }
}

/**
 * The pager and the toggle button are linked by the controller alone. Neither gets a callback or
 * flag from here, so both must receive the same object.
 */
function EpisodePlayerLayout({ state, settings, podcast, controller }: Omit<EpisodeBodyProps, 'retry'>): ReactNode {
  return (
    <PlayerPageLayout
      artwork={
        <>
          <ArtworkPlaceholder glyph={EPISODE_GLYPHS.placeholder} />
          <EpisodeArtwork podcast={podcast} />
          <EpisodeInfoPager podcast={podcast} controller={controller} />
        </>
      }
      controls={<EpisodeControls settings={settings} tracks={state.tracks} />}
      besideSpeed={<QueueToggleButton controller={controller} size={22} />}
    />
  );
}
