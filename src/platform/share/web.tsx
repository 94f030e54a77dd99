import { detachedRoot } from '../detachedRoot';
import { lazyChunk, withChunk } from '../lazyChunk';
import type { SharedContent, ShareSheet } from './types';

// The dialog brings the text-field components; only a share without a system sheet needs them.
const loadFallbackDialog = lazyChunk(() => import('./ShareFallbackDialog').then((m) => m.ShareFallbackDialog));

/**
 * The Web Share API where the browser has one; elsewhere (desktop Linux
 * Chromium, for one) a dialog shows the text with a copy button, so the
 * share still reaches the user.
 */
export function webShareSheet(): ShareSheet {
  return {
    async share(content) {
      const data = { title: content.subject, text: content.text };
      if (typeof navigator.share === 'function' && (navigator.canShare?.(data) ?? true)) {
        try {
          await navigator.share(data);
          return;
        } catch (error) {
          if (error instanceof DOMException && error.name === 'AbortError') return;
          // Not allowed here (no user gesture, say): fall back to the dialog.
          if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
        }
      }
      await showFallbackDialog(content);
    },
  };
}

function showFallbackDialog(content: SharedContent): Promise<void> {
  return withChunk(loadFallbackDialog, async (ShareFallbackDialog) => {
    const root = await detachedRoot({ className: 'share-fallback-root' });
    return new Promise<void>((resolve) => {
      const render = (open: boolean) =>
        root.render(
          <ShareFallbackDialog
            open={open}
            content={content}
            onClose={() => render(false)}
            onExited={() => void root.remove().then(resolve)}
          />,
        );
      render(true);
    });
  });
}
