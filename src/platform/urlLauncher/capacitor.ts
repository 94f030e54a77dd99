import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from './types';

/** Android resolves the address to an activity of another app (a view intent). */
export function capacitorUrlLauncher(): UrlLauncher {
  return {
    async canOpen(url) {
      const { value } = await AppLauncher.canOpenUrl({ url });
      return value;
    },
    async openExternally(url) {
      const { completed } = await AppLauncher.openUrl({ url });
      return completed;
    },
  };
}
