import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import type { BackButton } from './types';

/** Android's back button through the app plugin; unhandled presses move the app to the background. */
export class CapacitorBackButton implements BackButton {
  attach(onBack: () => Promise<boolean>): () => void {
    let handle: PluginListenerHandle | undefined;
    let detached = false;
    void App.addListener('backButton', async () => {
      if (!(await onBack())) await App.minimizeApp();
    }).then((h) => {
      if (detached) void h.remove();
      else handle = h;
    });
    return () => {
      detached = true;
      void handle?.remove();
    };
  }

  sync(): void {}
}
