import { type ReactNode, Suspense } from 'react';
import type { ActivitySettings } from '../../app/model';
import { ActivityPageFrame } from './ActivityPageFrame';
import { PagePlaceholderContext } from './pagePlaceholder';

export interface LazyActivityPageProps {
  /** The settings of the frame shown while the page loads. */
  readonly settings: ActivitySettings;
  /** The page, which may suspend while its code loads. */
  readonly children: ReactNode;
}

/**
 * A page whose code comes in a chunk of its own: its frame shows at once and
 * the page follows. The stand-in frame draws the banner's place but loads no
 * ad, so a visit loads one banner (the page's own), however the page was split.
 */
export function LazyActivityPage({ settings, children }: LazyActivityPageProps): ReactNode {
  const placeholder = (
    <PagePlaceholderContext.Provider value={true}>
      <ActivityPageFrame settings={settings} body={null} />
    </PagePlaceholderContext.Provider>
  );
  return <Suspense fallback={placeholder}>{children}</Suspense>;
}
