import Box from '@mui/material/Box';
import { memo, type ReactNode, useMemo, useRef } from 'react';
import type { AnyAppBarAction, TextStyle } from '../../app/model';
import type { ViewContext } from '../frame/viewContext';
import { AppBarToolbar } from './AppBarToolbar';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';
import { useStatusBarHeight } from './insets';
import { layoutActions } from './layoutActions';

export interface CollapsingAppBarProps {
  readonly actions: readonly AnyAppBarAction[];
  readonly leadingShown: boolean;
  readonly elevation: number | undefined;
  /** Below the status bar, before anything is scrolled. */
  readonly expandedHeight: number;
  /** The page context that overflow-menu choices run with. */
  readonly overflowContext: ViewContext;
  readonly flexibleSpace: ReactNode;
  /** Whether the content below has been scrolled under the header. */
  readonly scrolled: boolean;
  /** The page's search bar, laid over the toolbar's end. */
  readonly searchBar: ReactNode;
  readonly titleTextStyle: TextStyle;
  readonly title: ReactNode;
  /** How far the scroll container holding the header has scrolled. */
  readonly shrinkOffset: number;
  /** Whether content is laid under the header. */
  readonly overlapsContent?: boolean;
}

/**
 * The dashboard's header: the first child of the dashboard's scroll
 * container, neither pinned nor floating. It keeps its full height in the
 * scroll flow, so it scrolls away with the content, and fades its toolbar
 * out while the toolbar's own height scrolls off.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps): ReactNode {
  const topInset = useStatusBarHeight();
  const owner = useRef({}).current;
  const {
    actions,
    overflowContext,
    leadingShown,
    title,
    titleTextStyle,
    flexibleSpace,
    elevation,
    expandedHeight,
    scrolled,
  } = props;
  const delegate = useMemo(
    () =>
      new CollapsingAppBarDelegate({
        topInset,
        expandedHeight,
        leadingShown,
        title,
        titleTextStyle,
        actions,
        overflowContext,
        flexibleSpace,
        elevation,
        scrolled,
        owner,
      }),
    [
      topInset,
      expandedHeight,
      leadingShown,
      title,
      titleTextStyle,
      actions,
      overflowContext,
      flexibleSpace,
      elevation,
      scrolled,
      owner,
    ],
  );
  return (
    <CollapsingHeader
      delegate={delegate}
      shrinkOffset={Math.max(0, Math.min(props.shrinkOffset, delegate.maxExtent))}
      overlapsContent={props.overlapsContent ?? false}
      searchBar={props.searchBar}
    />
  );
}

interface HeaderProps {
  readonly delegate: CollapsingAppBarDelegate;
  readonly shrinkOffset: number;
  readonly overlapsContent: boolean;
  readonly searchBar: ReactNode;
}

const CollapsingHeader = memo(
  function CollapsingHeader({ delegate, shrinkOffset, overlapsContent, searchBar }: HeaderProps): ReactNode {
    const v = delegate.values;
    const layout = delegate.layout(shrinkOffset, overlapsContent);
    return (
      <Box
        data-testid="collapsing-app-bar"
        data-toolbar-opacity={layout.toolbarOpacity}
        sx={{ position: 'relative', height: layout.maxExtent, width: '100%', flexShrink: 0 }}
      >
        <Box sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: layout.currentExtent }}>
          <AppBarToolbar
            actionViews={layoutActions(v.actions, v.overflowContext)}
            leadingShown={v.leadingShown}
            elevation={layout.elevation}
            flexibleSpace={v.flexibleSpace}
            title={v.title}
            height={layout.currentExtent}
            topInset={v.topInset}
            toolbarOpacity={layout.toolbarOpacity}
          />
          <Box sx={{ position: 'absolute', top: `${v.topInset}px`, right: 0, zIndex: (t) => t.zIndex.appBar + 1 }}>
            {searchBar}
          </Box>
        </Box>
      </Box>
    );
  },
  (prev, next) =>
    prev.shrinkOffset === next.shrinkOffset &&
    prev.overlapsContent === next.overlapsContent &&
    prev.searchBar === next.searchBar &&
    !next.delegate.shouldRebuild(prev.delegate),
);
