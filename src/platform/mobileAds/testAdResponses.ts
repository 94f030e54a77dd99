import { sdkError } from './adErrors';
import type { LoadAdError, ResponseInfo } from './types';

/** The adapter name that the local test ads report as their mediation adapter. */
export const TEST_AD_ADAPTER = 'LocalTestAdAdapter';
const SOURCE = 'Local test ads';

let responses = 0;

export function filledResponse(latencyMillis: number): ResponseInfo {
  responses += 1;
  return {
    responseId: `test-ad-response-${responses}`,
    mediationAdapterClassName: TEST_AD_ADAPTER,
    adapterResponses: [
      { adapterClassName: TEST_AD_ADAPTER, latencyMillis, description: 'filled', adSourceName: SOURCE, error: null },
    ],
  };
}

export function loadError(code: number, message: string, latencyMillis: number): LoadAdError {
  const error = sdkError(code, message);
  return {
    ...error,
    responseInfo: {
      responseId: null,
      mediationAdapterClassName: null,
      adapterResponses: [
        { adapterClassName: TEST_AD_ADAPTER, latencyMillis, description: message, adSourceName: SOURCE, error },
      ],
    },
  };
}

/** Where the test creatives are served from, under the app's own base address. */
export function testCreativeUrl(file: 'banner.svg' | 'interstitial.svg'): string {
  return `${import.meta.env.BASE_URL}assets/test-ads/${file}`;
}

/** The label every test creative carries, so that no one takes it for a real ad. */
const TEST_AD_BADGE = 'Test Ad';

export function testAdBadge(): HTMLElement {
  const badge = document.createElement('span');
  badge.textContent = TEST_AD_BADGE;
  badge.style.cssText =
    'position:absolute;top:2px;left:2px;padding:1px 4px;font:bold 10px/1.4 sans-serif;' +
    'color:#fff;background:#1a73e8;border-radius:2px;pointer-events:none';
  return badge;
}
