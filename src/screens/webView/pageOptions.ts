import { type WebViewOptions, webViewOptions } from '../../platform/webView';

/**
 * The web view settings of the app's local pages. Every navigation is put to
 * the link rules first; the rest keeps pages self-contained (no pop-ups, no
 * file access across origins) while letting them play media and store data.
 */
export const WEB_VIEW_PAGE_OPTIONS: WebViewOptions = webViewOptions({
  submitNavigationRequests: true,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  mediaPlaybackRequiresUserGesture: false,
  cacheEnabled: true,
  clearCache: false,
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  allowFileAccess: true,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  domStorageEnabled: true,
  databaseEnabled: true,
  textZoom: 100,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  supportMultipleWindows: false,
  safeBrowsingEnabled: true,
  thirdPartyCookiesEnabled: true,
  saveFormData: true,
  enableViewportScale: false,
});
