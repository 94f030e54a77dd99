import { type ReactNode, Suspense } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { ActivityPageFrame } from '../../shell/frame';

const AudioPlayerPage = lazyView(() => import('./AudioPlayerPage').then((m) => m.AudioPlayerPage));

/** The audio player page in a chunk of its own; the frame shows at once and the player follows. */
export function LazyAudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  return (
    <Suspense fallback={<ActivityPageFrame settings={settings} body={null} />}>
      <AudioPlayerPage settings={settings} />
    </Suspense>
  );
}
