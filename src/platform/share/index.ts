import { isNative, processInstance } from '../instance';
import { recordedLog } from '../recordedLog';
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

/** Everything handed to the share sheet in this run, oldest first (tests and diagnostics). */
export const sharedContents = recordedLog<SharedContent>();

function recording(sheet: ShareSheet): ShareSheet {
  return {
    share(content) {
      sharedContents.add({ text: content.text, subject: content.subject });
      return sheet.share(content);
    },
  };
}

export const ShareSheet = processInstance<ShareSheet>(() =>
  recording(isNative() ? capacitorShareSheet() : webShareSheet()),
);
