import { detachedRoot } from '../detachedRoot';
import type { SharedContent, ShareSheet } from './index';
import { ShareFallbackDialog } from './ShareFallbackDialog';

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
  return new Promise((resolve) => {
    const root = detachedRoot({ className: 'share-fallback-root' });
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
}
