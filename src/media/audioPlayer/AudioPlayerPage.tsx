import { memo, type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import type { AnyAppBarAction, AudioPlayerSettings } from '../../app/model';
import { HolderProvider, identityKey, StateConsumer, useHolder } from '../../kit';
import { useAppConfig } from '../../shell/appContext';
import { ActivityPageFrame } from '../../shell/frame';
import { ErrorSnackBars, type QueuedSnackBar } from '../episode/ErrorSnackBars';
import { runDetached } from '../handlers/detached';
import { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { AudioPlayerExtraCubit } from '../player/AudioPlayerExtraCubit';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { ActivePlayerStatus, TracksStatus } from '../player/enums';
import { useAnimationController } from '../views/AnimationController';
import { AudioPlayerBody } from './AudioPlayerBody';
import { AudioPlayerCubit } from './AudioPlayerCubit';

const QUEUE_PANEL_MS = 200;

/** The actions the page itself adds to its app bar once the tracks are there. */
const PLAYER_ACTIONS: readonly AnyAppBarAction[] = [];

/**
 * States pass to the listener when the artwork/error status or the tracks
 * status changed, and when a new error follows one still held: a failure
 * right after another must not go untold.
 */
function shouldNotify(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  if (current.status === ActivePlayerStatus.error && previous.error !== current.error) return true;
  return previous.status !== current.status || previous.tracksStatus !== current.tracksStatus;
}

/**
 * A flip of the active flag alone leaves the screen as it is; the body
 * follows at the next change that keeps the flag, or at once when the tracks
 * status changed with it.
 */
function shouldRebuild(previous: AudioPlayerState, current: AudioPlayerState): boolean {
  if (previous.active === current.active) return true;
  return previous.tracksStatus !== current.tracksStatus;
}

/** The page of an audio player activity: its tracks, then the player once it owns the background audio. */
export function AudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  // Another playlist is another player: new state holders.
  return <AudioPlayerScope key={identityKey(settings.playlist)} settings={settings} />;
}

function AudioPlayerScope({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  const config = useAppConfig();
  const activePlayer = useHolder(ActivePlayerCubit);
  const createPlayerCubit = () => {
    const cubit = new AudioPlayerCubit(settings.route, activePlayer, { applicationId: config.appId });
    runDetached(cubit.loadSource(settings.playlist), 'Loading the tracks');
    return cubit;
  };
  return (
    <HolderProvider of={AudioPlayerExtraCubit} create={() => new AudioPlayerExtraCubit()}>
      <HolderProvider of={AudioPlayerCubit} create={createPlayerCubit}>
        <AudioPlayerPageContent settings={settings} />
      </HolderProvider>
    </HolderProvider>
  );
}

function AudioPlayerPageContent({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  const cubit = useHolder(AudioPlayerCubit);
  const controller = useAnimationController(QUEUE_PANEL_MS);
  const [tracksLoaded, setTracksLoaded] = useState(false);
  const [snackBar, setSnackBar] = useState<QueuedSnackBar | undefined>();
  const snackBarIds = useRef(0);

  const frameSettings = useMemo(
    () => settings.copyWith({ actions: tracksLoaded ? [...PLAYER_ACTIONS, ...settings.actions] : settings.actions }),
    [settings, tracksLoaded],
  );

  const showErrorSnackBar = useCallback((message: string) => {
    // A new id replaces the snack bar showing at once.
    snackBarIds.current += 1;
    setSnackBar({ id: snackBarIds.current, message });
  }, []);

  const onPlayerState = useCallback(
    (state: AudioPlayerState) => {
      setTracksLoaded(state.tracksStatus === TracksStatus.tracksLoaded);
      if (state.status === ActivePlayerStatus.error) showErrorSnackBar(state.error.message);
    },
    [showErrorSnackBar],
  );

  const body = (
    <>
      <StateConsumer
        holder={cubit}
        buildWhen={shouldRebuild}
        listenWhen={shouldNotify}
        listener={onPlayerState}
        rebuildHeldWhile={cubit.awaitingSound$}
      >
        {(state) => <MemoAudioPlayerBody state={state} controller={controller} settings={settings} />}
      </StateConsumer>
      <ErrorSnackBars
        queue={snackBar ? [snackBar] : []}
        onDone={(id) => setSnackBar((s) => (s?.id === id ? undefined : s))}
      />
    </>
  );
  return <ActivityPageFrame settings={frameSettings} body={body} />;
}

/** Drawn again for a state that passes the body's condition, not for the page's own snack bars or app bar. */
const MemoAudioPlayerBody = memo(AudioPlayerBody);
