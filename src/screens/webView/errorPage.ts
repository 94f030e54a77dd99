import type { WebViewController } from '../../platform/webView';

/** The local page a web view page shows in place of a page that failed to load. */
export const WEB_VIEW_ERROR_PAGE = 'assets/flutter_sys_tolvane_error_page.html';
/** The part of its address the back rule looks for. */
export const WEB_VIEW_ERROR_PAGE_MARK = 'flutter_sys_tolvane_error_page';

/**
 * Loads the error page into the view whose load failed. When the error page
 * itself is what failed, it is not loaded again: that would fail forever.
 */
export function showErrorPage(controller: WebViewController | undefined, failedUrl: string, errorPage: string): void {
  if (!controller || failedUrl.endsWith(errorPage)) return;
  void controller.loadAsset(errorPage);
}
