/**
 * The embedded web view: shows an app asset or an address, screens the
 * navigations a local page starts, keeps its own history and reports loads.
 * In a browser (and in Android's WebView under Capacitor) it is a frame; see
 * `capacitor.ts` for a native view behind the same props.
 */

export { assetAddress } from './addresses';
export { EmbeddedWebView, type EmbeddedWebViewProps } from './EmbeddedWebView';
export { type LoadFailure, WebViewErrorCode } from './errors';
export { defaultWebViewOptions, type WebViewOptions, webViewOptions } from './options';
export {
  PullToRefreshController,
  type PullToRefreshSettings,
  type PullToRefreshState,
} from './PullToRefreshController';
export type { NavigationDecision, NavigationRequest, WebViewController, WebViewReports } from './types';
