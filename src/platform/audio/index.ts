import { processInstance } from '../instance';
import type { AudioEngineFactory, AudioEngineOptions, AudioEnginePlayer, WarmUp } from './types';
import { WarmElementSlot } from './warmElement';
import { WebAudioEnginePlayer } from './web';

export { AudioEngineError } from './errors';
export { ConcatenatingSource, progressiveSource, UriAudioSource, uriSource } from './sources';
export { prepareMediaElement } from './spareElement';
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
  WarmUp,
} from './types';
export { ASSET_URI_PREFIX, resolveMediaUri, setFileUriResolver, uriScheme } from './uri';

/**
 * Makes every player of the app. Tests of the layers above put a scripted
 * engine in its place with `AudioEngine.override(...)`.
 */
export const AudioEngine = processInstance<AudioEngineFactory>(() => {
  const warm = new WarmElementSlot();
  return Object.assign(<T>(options: AudioEngineOptions) => new WebAudioEnginePlayer<T>(options, warm.take()), {
    warmUp: (uri: string) => warm.warmUp(uri),
  });
});

/**
 * Starts loading `uri` for the next player made, which takes the loading over
 * when its first item has that address; undefined when nothing is loaded
 * ahead (an engine without media elements, or an item that needs a streaming library).
 */
export function warmUpMediaUri(uri: string): WarmUp | undefined {
  return AudioEngine.instance.warmUp?.(uri);
}

/** A new player. The same media-element engine serves the browser and Android's WebView. */
export function createAudioEnginePlayer<T = unknown>(options: AudioEngineOptions = {}): AudioEnginePlayer<T> {
  return AudioEngine.instance<T>(options);
}
