import { type ReactNode, useCallback, useMemo } from 'react';
import { type DashboardItem, type DashboardSettings, NavigationButton, type ThemeData } from '../../app/model';
import { useHolder } from '../../kit';
import { appBarElevationFor, appBarTitleStyle, CollapsingAppBar, TOOLBAR_HEIGHT } from '../../shell/appBar';
import { DashboardHeaderBackdrop } from '../../shell/appBar/DashboardHeaderBackdrop';
import { appBarTitleFor, ContentCrossFade, useViewContext } from '../../shell/frame';
import { LanguageMenuTitle } from '../language/LanguageMenuButton';
import { runSearch, SearchCubit } from '../search/searchHolders';
import { DashboardSearchResults, SearchBar, useShowsSearchResults } from '../search/searchViews';
import { dashboardActions } from './dashboardActions';
import { DashboardGrid } from './grid/DashboardGrid';
import { type NestedHeaderState, NestedScrollView } from './scroll/NestedScrollView';

/** The body of a dashboard with an app bar: the grid (or the search results) under the collapsing header. */
export function DashboardWithAppBar({
  settings,
  theme,
  items,
}: {
  readonly settings: DashboardSettings;
  readonly theme: ThemeData;
  readonly items: readonly DashboardItem[];
}): ReactNode {
  return (
    <NestedScrollView
      header={(state) => <DashboardHeader settings={settings} theme={theme} state={state} />}
      body={<DashboardContent settings={settings} items={items} />}
    />
  );
}

function DashboardHeader(props: {
  settings: DashboardSettings;
  theme: ThemeData;
  state: NestedHeaderState;
}): ReactNode {
  const { settings, theme, state } = props;
  const context = useViewContext();
  const actions = useMemo(() => dashboardActions(settings), [settings]);
  // An app with language settings shows the language button in the title place.
  const title = useMemo(() => <LanguageMenuTitle fallback={appBarTitleFor(settings)} />, [settings]);
  const backdrop = useMemo(() => <DashboardHeaderBackdrop />, []);
  const onQuery = useCallback((query: string) => runSearch(settings, context, query), [settings, context]);
  const searchBar = useMemo(() => <SearchBar onQuery={onQuery} height={TOOLBAR_HEIGHT} />, [onQuery]);
  return (
    <CollapsingAppBar
      actions={actions}
      leadingShown={settings.navigationButton !== NavigationButton.none}
      elevation={appBarElevationFor(theme)}
      expandedHeight={settings.headerHeight}
      overflowContext={context}
      flexibleSpace={backdrop}
      scrolled={state.innerBoxIsScrolled}
      searchBar={searchBar}
      titleTextStyle={appBarTitleStyle(theme)}
      title={title}
      shrinkOffset={state.shrinkOffset}
    />
  );
}

/** The grid, cross-faded to the search results while a search shows them. */
function DashboardContent({
  settings,
  items,
}: {
  settings: DashboardSettings;
  items: readonly DashboardItem[];
}): ReactNode {
  const search = useHolder(SearchCubit);
  // The grid and the results view are made once: a keystroke redraws the results alone.
  const grid = useMemo(
    () => (
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <DashboardGrid items={items} columns={settings.gridColumns} />
      </div>
    ),
    [items, settings.gridColumns],
  );
  const results = useMemo(() => <DashboardSearchResults />, []);
  // From the same state the results view draws, so both change in the same frame.
  const showResults = useShowsSearchResults(search);
  return <ContentCrossFade first={grid} second={results} showSecond={showResults} />;
}
