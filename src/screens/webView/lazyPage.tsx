import { type ReactNode, Suspense } from 'react';
import type { WebViewSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { ActivityPageFrame } from '../../shell/frame';

const WebViewPage = lazyView(() => import('./WebViewPage').then((m) => m.WebViewPage));

/**
 * The web view page in a chunk of its own (with the embedded web view). The
 * frame shows at once; the page's body follows when its code has arrived.
 */
export function LazyWebViewPage({ settings }: { readonly settings: WebViewSettings }): ReactNode {
  return (
    <Suspense fallback={<ActivityPageFrame settings={settings} body={null} />}>
      <WebViewPage settings={settings} />
    </Suspense>
  );
}
