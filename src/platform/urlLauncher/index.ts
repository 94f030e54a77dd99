import { isNative, processInstance } from '../instance';
import { recordedLog } from '../recordedLog';
import { capacitorUrlLauncher } from './capacitor';
import type * as types from './types';
import { webUrlLauncher } from './web';

export type UrlLauncher = types.UrlLauncher;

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
