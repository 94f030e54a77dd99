/**
 * `platform`: the media element or a streaming library reported the failure
 * (`code` says which: aborted, network, decode, unsupported); `engine`: this
 * layer could not make the item playable (bad URI, no file resolver, streaming
 * library not loadable).
 */
export type AudioEngineErrorKind = 'platform' | 'engine';

export type AudioEngineErrorCode = 'aborted' | 'network' | 'decode' | 'unsupported' | 'unknown';

export class AudioEngineError extends Error {
  constructor(
    readonly kind: AudioEngineErrorKind,
    readonly code: AudioEngineErrorCode,
    message: string,
    /** Index of the item that failed, when known. */
    readonly index?: number,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'AudioEngineError';
  }

  withIndex(index: number): AudioEngineError {
    return new AudioEngineError(this.kind, this.code, this.message, index, { cause: this.cause });
  }
}

const MEDIA_ERROR_CODES: Record<number, AudioEngineErrorCode> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/** The element's `MediaError` as an engine error. */
export function fromMediaError(error: MediaError | null, index?: number): AudioEngineError {
  const code = error ? (MEDIA_ERROR_CODES[error.code] ?? 'unknown') : 'unknown';
  const detail = error?.message ? `: ${error.message}` : '';
  return new AudioEngineError('platform', code, `Media error (${code})${detail}`, index);
}
