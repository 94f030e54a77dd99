import { isNative, processInstance } from '../instance';
import { recordedLog } from '../recordedLog';
import { capacitorUrlLauncher } from './capacitor';
import { webUrlLauncher } from './web';

/** Opens addresses in other apps (browser, store, mail, phone, messages). */
export interface UrlLauncher {
  /** Whether some app outside this one would open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Asks the platform to open the address outside the app; answers whether the request was taken. */
  openExternally(url: string): Promise<boolean>;
}

/** Every address handed to an outside app in this run, oldest first (tests and diagnostics). */
export const launchedUrls = recordedLog<string>();

function recording(launcher: UrlLauncher): UrlLauncher {
  return {
    canOpen: (url) => launcher.canOpen(url),
    openExternally(url) {
      launchedUrls.add(url);
      return launcher.openExternally(url);
    },
  };
}

export const UrlLauncher = processInstance<UrlLauncher>(() =>
  recording(isNative() ? capacitorUrlLauncher() : webUrlLauncher()),
);
