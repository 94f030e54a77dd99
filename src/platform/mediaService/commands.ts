import type { AudioHandler } from './BaseAudioHandler';

/** Commands of the notification and the media keys, named as the Media Session API names them. */
export const MEDIA_COMMANDS = [
  'play',
  'pause',
  'stop',
  'previoustrack',
  'nexttrack',
  'seekto',
  'seekbackward',
  'seekforward',
] as const;
export type MediaCommandName = (typeof MEDIA_COMMANDS)[number];

export interface MediaCommandDetails {
  /** Target of "seekto" (ms). */
  position?: number;
}

/** Carries out one notification command on the handler. */
export function dispatchCommand(
  handler: AudioHandler,
  name: MediaCommandName,
  details: MediaCommandDetails = {},
): Promise<unknown> {
  switch (name) {
    case 'play':
      return handler.play();
    case 'pause':
      return handler.pause();
    case 'stop':
      return handler.stop();
    case 'previoustrack':
      return handler.skipToPrevious();
    case 'nexttrack':
      return handler.skipToNext();
    case 'seekto': {
      const position = details.position;
      if (position === undefined || !Number.isFinite(position)) {
        return Promise.reject(new RangeError(`"seekto" needs a position in ms, not ${position}`));
      }
      return handler.seek(Math.max(0, position));
    }
    case 'seekbackward':
      return handler.rewind();
    case 'seekforward':
      return handler.fastForward();
  }
}
