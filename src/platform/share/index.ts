import { isNative, onPlatformReset, platformInstance } from '../instance';
import { capacitorShareSheet } from './capacitor';
import { webShareSheet } from './web';

/** What is handed to other apps: the text itself and a subject line (used by mail apps). */
export interface SharedContent {
  readonly text: string;
  readonly subject: string;
}

/**
 * The system share sheet. `share` completes when the platform's sheet has
 * been dealt with; a share the user cancels is not an error.
 */
export interface ShareSheet {
  share(content: SharedContent): Promise<void>;
}

const shared: SharedContent[] = [];

/** Everything handed to the share sheet in this run, oldest first (tests and diagnostics). */
export const sharedContents = {
  all(): readonly SharedContent[] {
    return [...shared];
  },
  clear(): void {
    shared.length = 0;
  },
};

onPlatformReset(sharedContents.clear);

function recording(sheet: ShareSheet): ShareSheet {
  return {
    share(content) {
      shared.push({ text: content.text, subject: content.subject });
      return sheet.share(content);
    },
  };
}

export const ShareSheet = platformInstance<ShareSheet>(() =>
  recording(isNative() ? capacitorShareSheet() : webShareSheet()),
);

declare global {
  interface Window {
    /** What was shared in this run. Absent in production builds. */
    __shared?: readonly SharedContent[];
  }
}

// Builds other than production let browser flows see what reached the share sheet.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__shared', { configurable: true, get: () => sharedContents.all() });
}
