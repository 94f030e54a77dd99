/**
 * The embedded web view: shows an app asset or an address, screens the
 * navigations a local page starts, keeps its own history and reports loads.
 * In a browser (and in Android's WebView under Capacitor) it is a frame; see
 * `capacitor.ts` for a native view behind the same props.
 */

export { assetAddress } from './addresses';
export { EmbeddedWebView, type EmbeddedWebViewProps } from './EmbeddedWebView';
export { WebViewErrorCode } from './errors';
export { type WebViewOptions, webViewOptions } from './options';
export { PullToRefreshController } from './PullToRefreshController';
export type { NavigationDecision, NavigationRequest, WebViewController } from './types';
