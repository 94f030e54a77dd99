import type { ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import { lazyView } from '../../platform/lazyChunk';
import { LazyActivityPage } from '../../shell/frame';

const AudioPlayerPage = lazyView(() => import('./AudioPlayerPage').then((m) => m.AudioPlayerPage));

/** The audio player page in a chunk of its own; the frame shows at once and the player follows. */
export function LazyAudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  return (
    <LazyActivityPage settings={settings}>
      <AudioPlayerPage settings={settings} />
    </LazyActivityPage>
  );
}
