import type { WebViewController } from '../../platform/webView';
import { WEB_VIEW_ERROR_PAGE_MARK } from './errorPage';

/**
 * The back press on a web view page: walks the view's history first. On the
 * error page it goes two steps, past the address that failed as well.
 * Answers true when the page stays.
 */
export async function walkBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  const url = String(await controller.getUrl());
  const steps = url.includes(WEB_VIEW_ERROR_PAGE_MARK) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
