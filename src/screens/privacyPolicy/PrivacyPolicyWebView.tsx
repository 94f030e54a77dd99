import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { type ReactNode, useState } from 'react';
import { StateBuilder, useHolder } from '../../kit';
import { EmbeddedWebView, type WebViewOptions, webViewOptions } from '../../platform/webView';
import { WEB_VIEW_PAGE_OPTIONS } from '../webView/pageOptions';
import { PrivacyPolicyCubit, PrivacyPolicyLoading } from './PrivacyPolicyCubit';

/** The local page shown when the policy cannot be loaded. */
const PRIVACY_POLICY_ERROR_PAGE = 'assets/error_page.html';

/** A site's own page laid out for a phone: the local pages' settings, with overview mode and viewport scaling. */
function privacyPolicyOptions(): WebViewOptions {
  return webViewOptions({ ...WEB_VIEW_PAGE_OPTIONS, loadWithOverviewMode: true, enableViewportScale: true });
}

/** A written address as the web address to load; one that does not parse is left for the view to fail on. */
function webAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    return address;
  }
}

/** The publisher's policy page in a web view, with a progress ring over it while it loads. */
export function PrivacyPolicyWebView({ url }: { readonly url: string }): ReactNode {
  const cubit = useHolder(PrivacyPolicyCubit);
  const [options] = useState(privacyPolicyOptions);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <EmbeddedWebView
        title="Privacy policy"
        initialUrl={webAddress(url)}
        options={options}
        {...cubit.viewReports(PRIVACY_POLICY_ERROR_PAGE)}
      />
      <StateBuilder holder={cubit}>
        {(state) =>
          state instanceof PrivacyPolicyLoading ? (
            <Box
              sx={{
                position: 'absolute',
                inset: 0,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                pointerEvents: 'none',
              }}
            >
              <CircularProgress thickness={4} aria-label="Loading" />
            </Box>
          ) : null
        }
      </StateBuilder>
    </Box>
  );
}
