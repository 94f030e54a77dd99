/*
 * Chooses the share sheet for the platform and wraps it, so that whatever is shared through it is
 * also noted in `sharedContents`.
 */
import { isNative, processInstance } from '../instance';
import { recordedLog } from '../recordedLog';
import { capacitorShareSheet } from './capacitor';
import type * as types from './types';
import type { SharedContent } from './types';
import { webShareSheet } from './web';

export type { SharedContent } from './types';
export type ShareSheet = types.ShareSheet;

/** Everything handed to the share sheet in this run, oldest first (tests and diagnostics). */
export const sharedContents = recordedLog<SharedContent>();

function recording(sheet: ShareSheet): ShareSheet {
  return {
    share(content) {
      // Recorded before the sheet is asked, so a cancelled or failed share is in the log too. The
      // new object keeps later changes to the caller's content out of the record.
      sharedContents.add({ text: content.text, subject: content.subject });
      return sheet.share(content);
    },
  };
}

export const ShareSheet = processInstance<ShareSheet>(() =>
  recording(isNative() ? capacitorShareSheet() : webShareSheet()),
);
