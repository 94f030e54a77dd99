import { processInstance } from '../instance';
import { startEarly } from './earlyStart';
import type { AudioEngineFactory, AudioEngineOptions, AudioEnginePlayer } from './types';
import { WebAudioEnginePlayer } from './web';

export { releaseEarlyStart } from './earlyStart';
export { AudioEngineError } from './errors';
export { ConcatenatingSource, progressiveSource, UriAudioSource, uriSource } from './sources';
export type {
  AudioEngineFactory,
  AudioEngineOptions,
  AudioEnginePlayer,
  EngineProcessingState,
  IcyMetadata,
  LoopMode,
  PlaybackEvent,
  SequenceState,
  SetSourceOptions,
} from './types';
export { ASSET_URI_PREFIX, resolveMediaUri, setFileUriResolver } from './uri';

/**
 * Makes every player of the app. Tests of the layers above put a scripted
 * engine in its place with `AudioEngine.override(...)`.
 */
export const AudioEngine = processInstance<AudioEngineFactory>(() =>
  Object.assign(<T>(options: AudioEngineOptions) => new WebAudioEnginePlayer<T>(options), {
    startEarly: (uri: string) => startEarly(uri),
  }),
);

/**
 * Plays `uri` on an element of its own at once, for the next player that loads that item first to take over
 * (see `startEarly`); undefined when the engine starts nothing early. `releaseEarlyStart` silences one not taken.
 */
export function startItemEarly(uri: string): Promise<void> | undefined {
  return AudioEngine.instance.startEarly?.(uri);
}

/** A new player. The same media-element engine serves the browser and Android's WebView. */
export function createAudioEnginePlayer<T = unknown>(options: AudioEngineOptions = {}): AudioEnginePlayer<T> {
  return AudioEngine.instance<T>(options);
}
