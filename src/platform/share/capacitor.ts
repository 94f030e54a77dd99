import { Share } from '@capacitor/share';
import type { ShareSheet } from './types';

// The plugin rejects with this text when the user backs out of the sheet.
const CANCELLED = /cancel/i;

export function capacitorShareSheet(): ShareSheet {
  return {
    async share({ text, subject }) {
      try {
        // Android puts the title into the share intent's subject.
        await Share.share({ text, title: subject });
      } catch (error) {
        if (error instanceof Error && CANCELLED.test(error.message)) return;
        throw error;
      }
    },
  };
}
