import { isSocketError, isTimeoutError } from '../../platform/downloadCache';
import { debugPrint } from '../../platform/log';
import { PlayerError } from './PlayerError';

/** The texts a player shows when loading its content found nothing or failed. */
export interface TracksLoadTexts {
  readonly emptyTitle: string;
  readonly emptyMessage: string;
  readonly timeoutTitle: string;
  readonly timeoutMessage: string;
  readonly socketTitle: string;
  readonly socketMessage: string;
  readonly otherTitle: string;
  readonly otherMessage: string;
}

/** The error a failed content load shows: time-outs and broken connections by name, anything else logged. */
export function tracksLoadError(error: unknown, texts: TracksLoadTexts, logPrefix = ''): PlayerError {
  if (isTimeoutError(error)) return new PlayerError(texts.timeoutTitle, texts.timeoutMessage);
  if (isSocketError(error)) return new PlayerError(texts.socketTitle, texts.socketMessage);
  debugPrint(`${logPrefix}${String(error)}`);
  return new PlayerError(texts.otherTitle, texts.otherMessage);
}
