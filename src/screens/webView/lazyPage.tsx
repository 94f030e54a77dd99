import type { ReactNode } from 'react';
import type { WebViewSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { LazyActivityPage } from '../../shell/frame';

const WebViewPage = lazyView(() => import('./WebViewPage').then((m) => m.WebViewPage));

/**
 * The web view page in a chunk of its own (with the embedded web view). The
 * frame shows at once; the page's body follows when its code has arrived.
 */
export function LazyWebViewPage({ settings }: { readonly settings: WebViewSettings }): ReactNode {
  return (
    <LazyActivityPage settings={settings}>
      <WebViewPage settings={settings} />
    </LazyActivityPage>
  );
}
