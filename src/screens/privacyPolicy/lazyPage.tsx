/*
 * Shows the policy page's frame from the app's own chunk and fetches the page, web view included,
 * by a dynamic import.
 */
import { type ReactNode, useMemo } from 'react';
import { lazyView } from '../../platform/lazyChunk';
import { LazyActivityPage } from '../../shell/frame';
import { privacyPolicyFrameSettings } from './frameSettings';
import type { PrivacyPolicyPageProps } from './PrivacyPolicyPage';

const PrivacyPolicyPage = lazyView(() => import('./PrivacyPolicyPage').then((m) => m.PrivacyPolicyPage));

/** The privacy-policy page, whose embedded web view comes in a chunk of its own. */
export function LazyPrivacyPolicyPage(props: PrivacyPolicyPageProps): ReactNode {
  const { settings } = props;
  // `copyWith` builds a new object on each call, so the result is kept until `settings` changes.
  const frameSettings = useMemo(() => privacyPolicyFrameSettings(settings), [settings]);
  return (
    <LazyActivityPage settings={frameSettings}>
      <PrivacyPolicyPage {...props} />
    </LazyActivityPage>
  );
}
