import Box from '@mui/material/Box';
import { type ReactNode, useMemo, useRef } from 'react';
import type { WebViewSettings } from '../../app/model';
import { HolderProvider, useHolder } from '../../kit';
import { EmbeddedWebView } from '../../platform/webView';
import { ActivityPageFrame, useViewContext, type ViewContext } from '../../shell/frame';
import { NavigationDispatcher } from '../../shell/navigation';
import { useBackHandler } from '../../shell/navigator';
import { openUrlExternally } from '../share';
import { loadAssetText } from './assetText';
import { walkBack } from './backRule';
import { WEB_VIEW_ERROR_PAGE } from './errorPage';
import { WEB_VIEW_PAGE_OPTIONS } from './pageOptions';
import { type LinkEffects, screenNavigation } from './screenNavigation';
import { WebViewCubit } from './WebViewCubit';

/** Where each activity's files lie: this folder, then "/" and the activity's id. */
const DOWNLOADED_ASSETS = 'downloaded_assets';

export interface WebViewPageProps {
  readonly settings: WebViewSettings;
}

/**
 * A local HTML page of the app in the activity page frame. Every navigation
 * of the page passes the link rules; back walks the view's history before
 * it leaves the page; a failed load shows the local error page.
 */
export function WebViewPage({ settings }: WebViewPageProps): ReactNode {
  return (
    <HolderProvider of={WebViewCubit} create={() => new WebViewCubit()}>
      <WebViewPageContent settings={settings} />
    </HolderProvider>
  );
}

function WebViewPageContent({ settings }: WebViewPageProps): ReactNode {
  const cubit = useHolder(WebViewCubit);
  const context = useViewContext();
  // The rules read the configuration and the navigator when a link is followed, not at build.
  const contextRef = useRef(context);
  contextRef.current = context;
  const frameSettings = useMemo(() => settings.copyWith({ actions: [...settings.actions] }), [settings]);
  const effects = useMemo<LinkEffects>(
    () => ({
      activities: () => contextRef.current.config.activities,
      navigate: (target) => NavigationDispatcher.instance.navigate(target, contextRef.current.navigator),
      openDownloadedAsset: (route, path, target) => openDownloadedAsset(route, contextRef.current, path, target),
      openExternally: openUrlExternally,
    }),
    [],
  );
  useBackHandler(() => walkBack(cubit.webViewController));

  const body = (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <EmbeddedWebView
        title={settings.title}
        initialFile={settings.pageLocation}
        options={WEB_VIEW_PAGE_OPTIONS}
        {...cubit.viewReports(WEB_VIEW_ERROR_PAGE)}
        shouldOverrideNavigation={async (request) => screenNavigation(request, effects)}
      />
    </Box>
  );
  return <ActivityPageFrame settings={frameSettings} body={body} />;
}

/**
 * Opens a file of a web view activity on a page of its own, after checking
 * that it exists; a missing file opens a page on the error page instead.
 * Nothing opens once the page that asked has gone.
 */
async function openDownloadedAsset(
  route: string,
  context: ViewContext,
  path: string,
  target: WebViewSettings,
): Promise<void> {
  const file = `${DOWNLOADED_ASSETS}${route}${path}`;
  let pageLocation = file;
  try {
    await loadAssetText(file);
  } catch {
    pageLocation = WEB_VIEW_ERROR_PAGE;
  }
  if (context.mounted) openPage(context, target.copyWith({ pageLocation }));
}

/** Pushes a new web view page as an unnamed route, so no activity route is seen for it. */
function openPage(context: ViewContext, settings: WebViewSettings): void {
  void context.navigator.pushPage(() => <WebViewPage settings={settings} />);
}

WebViewPage.openDownloadedAsset = openDownloadedAsset;
WebViewPage.openPage = openPage;
