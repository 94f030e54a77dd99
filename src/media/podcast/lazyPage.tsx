import type { ReactNode } from 'react';
import type { PodcastSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { LazyActivityPage } from '../../shell/frame';

const PodcastPage = lazyView(() => import('./PodcastPage').then((m) => m.PodcastPage));

/** The podcast page (with its episode pages) in a chunk of its own; the frame shows at once. */
export function LazyPodcastPage({ settings }: { readonly settings: PodcastSettings }): ReactNode {
  return (
    <LazyActivityPage settings={settings}>
      <PodcastPage settings={settings} />
    </LazyActivityPage>
  );
}
