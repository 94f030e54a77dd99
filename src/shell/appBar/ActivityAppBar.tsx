import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { AnyAppBarAction } from '../../app/model';
import { useAppBarSlots } from '../frame/frameSlots';
import { useViewContext } from '../frame/viewContext';
import { AppBarToolbar } from './AppBarToolbar';
import { TOOLBAR_HEIGHT } from './appBarStyle';
import { useStatusBarHeight } from './insets';
import { layoutActions } from './layoutActions';

export interface ActivityAppBarProps {
  readonly actions: readonly AnyAppBarAction[];
  readonly leadingShown: boolean;
  /** Absent: the toolkit's default elevation. */
  readonly elevation: number | undefined;
  readonly title: ReactNode;
  readonly background: ReactNode;
  /** The page's search callback, handed to the search bar. */
  readonly onQuery: (query: string) => void;
}

/** The fixed app bar of a page frame; it owns the search bar's holder of its page. */
export function ActivityAppBar(props: ActivityAppBarProps): ReactNode {
  const { search } = useAppBarSlots();
  // Rebuilds with every state of the bar's holder; menu choices run in this context, under it.
  return <search.BarScope>{() => <ActivityAppBarContent {...props} />}</search.BarScope>;
}

function ActivityAppBarContent(props: ActivityAppBarProps): ReactNode {
  const { search } = useAppBarSlots();
  const context = useViewContext();
  const topInset = useStatusBarHeight();
  const height = TOOLBAR_HEIGHT + topInset;
  return (
    <Box sx={{ position: 'relative', height, width: '100%' }}>
      <AppBarToolbar
        actionViews={layoutActions(props.actions, context)}
        leadingShown={props.leadingShown}
        elevation={props.elevation}
        flexibleSpace={props.background}
        title={props.title}
        height={height}
        topInset={topInset}
      />
      <Box sx={{ position: 'absolute', top: `${topInset}px`, bottom: 0, right: 0, zIndex: (t) => t.zIndex.appBar + 1 }}>
        <search.Bar onQuery={props.onQuery} height={height} />
      </Box>
    </Box>
  );
}
