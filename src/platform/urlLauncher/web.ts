import type { UrlLauncher } from './types';

/**
 * Schemes a browser hands to another tab or app. Anything else (javascript:,
 * data:, blob:, file:) would run or read inside a browsing context of ours,
 * so it counts as "no app can open it".
 */
const WEB_OPENABLE_SCHEMES: ReadonlySet<string> = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export function webUrlLauncher(win: Pick<Window, 'open'> = window): UrlLauncher {
  return {
    async canOpen(url) {
      const scheme = schemeOf(url);
      return scheme !== undefined && WEB_OPENABLE_SCHEMES.has(scheme);
    },
    async openExternally(url) {
      // With noopener the browser answers null whether or not a tab opened, so the answer is not examined.
      win.open(url, '_blank', 'noopener');
      return true;
    },
  };
}
