import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { attachPullGesture } from './attachPullGesture';
import { FrameEngine } from './FrameEngine';
import type { FrameGestures } from './FrameSession';
import { defaultWebViewOptions, type WebViewOptions } from './options';
import type { PullToRefreshController, PullToRefreshState } from './PullToRefreshController';
import { PullToRefreshIndicator } from './PullToRefreshIndicator';
import { pullArmed } from './pullGesture';
import type { WebViewController, WebViewReports } from './types';

export interface EmbeddedWebViewProps extends WebViewReports {
  /** A file among the app's assets, such as "downloaded_assets/…/index.html"; read once, when the view is created. */
  readonly initialFile?: string;
  /** An address to show when there is no initial file; read once. */
  readonly initialUrl?: string;
  readonly options?: WebViewOptions;
  readonly pullToRefreshController?: PullToRefreshController;
  /** Called once the view exists, before its first load starts. */
  readonly onCreated?: (controller: WebViewController) => void;
  /** The frame's accessible name. */
  readonly title?: string;
  /** How long a page may take to answer before its load fails. */
  readonly timeoutMs?: number;
}

const DEFAULT_TIMEOUT_MS = 20_000;
// Over a remote page the layer sees no touches; a pull starts on this strip along its top edge.
const REMOTE_PULL_STRIP = 20;
const NO_PULL: PullToRefreshState = Object.freeze({ enabled: false, refreshing: false });
const noSubscription = () => () => {};

/** An embedded web view filling its parent, with pull-to-refresh. */
export function EmbeddedWebView(props: EmbeddedWebViewProps): ReactNode {
  const hostRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const [shown, setShown] = useState<FrameGestures | 'remote' | null>(null);
  const [offset, setOffset] = useState(0);
  const pull = props.pullToRefreshController;
  const pullState = useSyncExternalStore(pull?.subscribe ?? noSubscription, pull?.state ?? (() => NO_PULL));

  useEffect(() => {
    const host = hostRef.current;
    if (!host) return;
    const initial = latest.current;
    const engine = new FrameEngine({
      host,
      appBase: new URL(import.meta.env.BASE_URL, window.location.href),
      title: initial.title ?? 'Web page',
      options: () => latest.current.options ?? defaultWebViewOptions,
      reports: () => latest.current,
      probeTimeoutMs: initial.timeoutMs ?? DEFAULT_TIMEOUT_MS,
      onShown: setShown,
    });
    initial.onCreated?.(engine);
    if (initial.initialFile !== undefined) void engine.loadAsset(initial.initialFile);
    else if (initial.initialUrl !== undefined) void engine.loadUrl(initial.initialUrl);
    return () => engine.dispose();
  }, []);

  useEffect(() => {
    if (!pull || shown === null) return;
    const target = shown === 'remote' ? stripRef.current : shown.target;
    if (!target) return;
    const atTop = shown === 'remote' ? () => true : shown.atTop;
    return attachPullGesture(target, {
      canStart: () => pull.isEnabled() && !pull.isRefreshing(),
      atTop,
      onPull: setOffset,
      onRelease: (released) => {
        setOffset(0);
        if (pullArmed(released)) pull.pulled();
      },
    });
  }, [pull, shown]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <Box ref={hostRef} sx={{ position: 'absolute', inset: 0 }} />
      {pull && shown === 'remote' && pullState.enabled && (
        <Box
          ref={stripRef}
          sx={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            height: REMOTE_PULL_STRIP,
            zIndex: 1,
            touchAction: 'none',
          }}
        />
      )}
      {pull && <PullToRefreshIndicator offset={offset} refreshing={pullState.refreshing} />}
    </Box>
  );
}
