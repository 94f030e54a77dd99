import { resolveMediaUri } from '../audio/uri';
import type { AudioServiceConfig } from './AudioServiceConfig';
import { MEDIA_COMMANDS, type MediaCommandDetails, type MediaCommandName } from './commands';
import type { MediaItem } from './MediaItem';
import type { MediaNotification } from './notification';
import type { PlaybackState } from './PlaybackState';
import { type NowPlaying, nowPlaying, sessionPlaybackState, sessionPositionState } from './session';

type ArtResolver = (artUri: string) => Promise<string>;

/**
 * The browser's notification: the Media Session API. It shows title, artist,
 * album and artwork, the coarse playing state and the position, and hands the
 * system's media keys and buttons to the running handler.
 */
export class MediaSessionNotification implements MediaNotification {
  private shown: MediaMetadata | null = null;
  private itemToken = 0;
  private idle = true;
  /** What the session was last told, so each event of a loading item does not tell it again. */
  private toldPlaybackState: MediaSessionPlaybackState | undefined;
  private toldNoPosition = false;

  constructor(
    private readonly session: MediaSession | undefined = globalThis.navigator?.mediaSession,
    // File URIs go through the same resolver the audio engine uses; asset and web addresses resolve directly.
    private readonly resolveArt: ArtResolver = (uri) => resolveMediaUri(uri),
  ) {}

  async start(_config: AudioServiceConfig, onCommand: (name: MediaCommandName, details: MediaCommandDetails) => void) {
    const session = this.session;
    if (!session) return;
    for (const name of MEDIA_COMMANDS) {
      // Browsers throw for an action they don't know, so each registration has its own try: one
      // unsupported action leaves the others working.
      try {
        // The API gives seek times in seconds, the command takes milliseconds: 12.5 becomes 12500,
        // and a missing time becomes NaN.
        session.setActionHandler(name, (details) =>
          onCommand(name, name === 'seekto' ? { position: (details.seekTime ?? Number.NaN) * 1000 } : {}),
        );
      } catch (error) {
        console.warn(`This browser has no media action "${name}"`, error);
      }
    }
  }

  setMediaItem(item: MediaItem | undefined): void {
    // Counts up for an empty item too, so artwork still resolving for an earlier item no longer
    // matches and cannot overwrite this one.
    const token = ++this.itemToken;
    if (!this.session) return;
    if (!item) {
      this.show(null);
      return;
    }
    const texts = nowPlaying(item);
    if (!item.artUri) {
      this.show(metadata(texts));
      return;
    }
    this.resolveArt(item.artUri).then(
      (src) => {
        if (token === this.itemToken) this.show(metadata(texts, src));
      },
      (error: unknown) => {
        console.warn(`Artwork ${item.artUri} cannot be shown`, error);
        if (token === this.itemToken) this.show(metadata(texts));
      },
    );
  }

  setPlaybackState(state: PlaybackState, item: MediaItem | undefined): void {
    const session = this.session;
    if (!session) return;
    const idle = state.processingState === 'idle';
    if (idle !== this.idle) {
      this.idle = idle;
      session.metadata = idle ? null : this.shown;
    }
    const playbackState = sessionPlaybackState(state);
    if (playbackState !== this.toldPlaybackState) {
      this.toldPlaybackState = playbackState;
      session.playbackState = playbackState;
    }
    const position = sessionPositionState(state, item, Date.now());
    if (position === undefined && this.toldNoPosition) return;
    this.toldNoPosition = position === undefined;
    try {
      session.setPositionState(position);
    } catch (error) {
      console.warn('Media position not shown', error);
    }
  }

  private show(shown: MediaMetadata | null): void {
    this.shown = shown;
    if (this.session && !this.idle) this.session.metadata = shown;
  }
}

function metadata(texts: NowPlaying, artwork?: string): MediaMetadata {
  return new MediaMetadata({ ...texts, artwork: artwork ? [{ src: artwork }] : [] });
}
