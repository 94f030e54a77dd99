import { type ReactNode, useMemo } from 'react';
import type { AboutSettings } from '../../app/model';
import { HolderProvider } from '../../kit';
import { ActivityPageFrame } from '../../shell/frame';
import { privacyPolicyFrameSettings } from './frameSettings';
import { PrivacyPolicyCubit } from './PrivacyPolicyCubit';
import { PrivacyPolicyWebView } from './PrivacyPolicyWebView';

export interface PrivacyPolicyPageProps {
  /** The policy's address, a configuration value. */
  readonly url: string;
  /** The settings of the about page that opened it. */
  readonly settings: AboutSettings;
}

/**
 * The publisher's privacy policy in the about page's frame, always with a
 * back button. Back leaves it at once: it keeps no history of its own.
 */
export function PrivacyPolicyPage({ url, settings }: PrivacyPolicyPageProps): ReactNode {
  const frameSettings = useMemo(() => privacyPolicyFrameSettings(settings), [settings]);
  return (
    <HolderProvider of={PrivacyPolicyCubit} create={() => new PrivacyPolicyCubit()}>
      <ActivityPageFrame settings={frameSettings} body={<PrivacyPolicyWebView url={url} />} />
    </HolderProvider>
  );
}
