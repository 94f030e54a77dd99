import { lazy, type ReactNode } from 'react';
import type { AudioPlayerSettings } from '../../app/model';
import { LazyActivityPage } from '../../shell/frame';

const AudioPlayerPage = lazy(() => import('./AudioPlayerPage').then((m) => ({ default: m.AudioPlayerPage })));

/** The audio player page in a chunk of its own; the frame shows at once and the player follows. */
export function LazyAudioPlayerPage({ settings }: { readonly settings: AudioPlayerSettings }): ReactNode {
  return (
    <LazyActivityPage settings={settings}>
      <AudioPlayerPage settings={settings} />
    </LazyActivityPage>
  );
}
