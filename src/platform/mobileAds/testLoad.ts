import { recordedLog } from '../recordedLog';
import { ERROR_CODE_INVALID_REQUEST, ERROR_CODE_NO_FILL } from './adErrors';
import { readTestAdMode } from './testAdMode';
import { filledResponse, loadError } from './testAdResponses';
import type { AdRequest, LoadAdError, ResponseInfo } from './types';

export type TestLoadOutcome =
  | { readonly filled: true; readonly responseInfo: ResponseInfo }
  | {
      readonly filled: false;
      readonly error: LoadAdError;
    };

/** One request the test ads were asked, with the option that matters for consent. */
export interface TestAdRequest {
  readonly format: 'banner' | 'interstitial';
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
}

/** Every request the test ads were asked in this run, oldest first. */
export const testAdRequests = recordedLog<TestAdRequest>();

/**
 * Runs one test-ad request under the mode in force when it starts; `done` is called once, on a
 * later task, unless the returned cancel function runs first.
 */
export function runTestLoad(
  format: TestAdRequest['format'],
  adUnitId: string,
  request: AdRequest,
  done: (outcome: TestLoadOutcome) => void,
): () => void {
  testAdRequests.add({ format, adUnitId, nonPersonalizedAds: request.nonPersonalizedAds === true });
  const mode = readTestAdMode();
  const delay = mode.kind === 'slow' ? mode.delayMs : 0;
  const started = Date.now();
  const timer = setTimeout(() => {
    const latency = Date.now() - started;
    if (adUnitId.trim() === '') {
      done({ filled: false, error: loadError(ERROR_CODE_INVALID_REQUEST, 'Invalid request: no ad unit id', latency) });
    } else if (mode.kind === 'fail') {
      done({ filled: false, error: loadError(ERROR_CODE_NO_FILL, 'No fill: test ads are set to fail', latency) });
    } else {
      done({ filled: true, responseInfo: filledResponse(latency) });
    }
  }, delay);
  return () => clearTimeout(timer);
}
