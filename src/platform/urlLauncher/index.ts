import { isNative, onPlatformReset, platformInstance } from '../instance';
import { capacitorUrlLauncher } from './capacitor';
import { webUrlLauncher } from './web';

/** Opens addresses in other apps (browser, store, mail, phone, messages). */
export interface UrlLauncher {
  /** Whether some app outside this one would open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Asks the platform to open the address outside the app; answers whether the request was taken. */
  openExternally(url: string): Promise<boolean>;
}

const launched: string[] = [];

/** Every address handed to an outside app in this run, oldest first (tests and diagnostics). */
export const launchedUrls = {
  all(): readonly string[] {
    return [...launched];
  },
  clear(): void {
    launched.length = 0;
  },
};

onPlatformReset(launchedUrls.clear);

function recording(launcher: UrlLauncher): UrlLauncher {
  return {
    canOpen: (url) => launcher.canOpen(url),
    openExternally(url) {
      launched.push(url);
      return launcher.openExternally(url);
    },
  };
}

export const UrlLauncher = platformInstance<UrlLauncher>(() =>
  recording(isNative() ? capacitorUrlLauncher() : webUrlLauncher()),
);

declare global {
  interface Window {
    /** Addresses opened outside the app in this run. Absent in production builds. */
    __launchedUrls?: readonly string[];
  }
}

// Builds other than production let browser flows see which addresses left the app.
if (import.meta.env.MODE !== 'production' && typeof window !== 'undefined') {
  Object.defineProperty(window, '__launchedUrls', { configurable: true, get: () => launchedUrls.all() });
}
