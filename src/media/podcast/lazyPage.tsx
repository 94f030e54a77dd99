import { type ReactNode, Suspense } from 'react';
import type { PodcastSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { ActivityPageFrame } from '../../shell/frame';

const PodcastPage = lazyView(() => import('./PodcastPage').then((m) => m.PodcastPage));

/** The podcast page (with its episode pages) in a chunk of its own; the frame shows at once. */
export function LazyPodcastPage({ settings }: { readonly settings: PodcastSettings }): ReactNode {
  return (
    <Suspense fallback={<ActivityPageFrame settings={settings} body={null} />}>
      <PodcastPage settings={settings} />
    </Suspense>
  );
}
