import { type WebViewOptions, webViewOptions } from '../../platform/webView';

/**
 * The web view settings of the app's local pages, where they differ from a web
 * view's defaults. Every navigation is put to the link rules first; the pages
 * may play media and read their own files, and lay out at the view's width.
 */
export const WEB_VIEW_PAGE_OPTIONS: WebViewOptions = webViewOptions({
  submitNavigationRequests: true,
  mediaPlaybackRequiresUserGesture: false,
  allowFileAccess: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
});
