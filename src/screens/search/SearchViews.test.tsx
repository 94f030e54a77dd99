/*
 * Tests the search bar, the cubit and the results view together on a small page under a real
 * navigator. Text typed into the field goes through `runSearch` to the cubit, whose state decides
 * whether the page body or the results are shown. The page stores its bloc and cubit in module
 * variables while it renders, so a test must call `start` before it uses them. Searches finish
 * asynchronously, hence the `settleRendered` calls before results are checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { AnyActivity, AppConfig } from '../../app/model';
import { HolderProvider, StateBuilder, useHolder } from '../../kit';
import { Navigator, NavigatorState } from '../../shell/navigator';
import { settleRendered } from '../../test/settle';
import { activity } from './__fixtures__/activities';
import { runSearch } from './runSearch';
import { SearchBar } from './SearchBar';
import { CloseSearchBar, OpenSearchBar, SearchBarBloc, SearchBarClosed, SearchBarOpen } from './SearchBarBloc';
import { SearchCubit, SearchError, SearchIdle, SearchMatches, showsSearchResults } from './SearchCubit';
import { SearchResult } from './SearchResult';
import { NO_MATCHES_TEXT, PageSearchResults, SEARCH_ERROR_TEXT } from './SearchResultsViews';
import { resultTitle } from './SearchResultTile';

const player = activity('/player', ['audio', 'player', '001'], 'Audio player');
const podcast = activity('/podcast', ['podcast'], 'Podcast');
const searching = activity('/search', [], 'Searching page');
const activities: AnyActivity[] = [searching, player, podcast];
/**
 * Only `activities` is filled in; the cast stands in for the rest of the configuration.
 */
const config = { activities } as unknown as AppConfig;

let bloc: SearchBarBloc | undefined;
let cubit: SearchCubit | undefined;

function SearchPage(): ReactNode {
  return (
    <HolderProvider of={SearchBarBloc} create={() => new SearchBarBloc()}>
      <HolderProvider of={SearchCubit} create={() => new SearchCubit()}>
        <SearchPageContent />
      </HolderProvider>
    </HolderProvider>
  );
}

/**
 * A component of its own below both providers, because `useHolder` has to run underneath the
 * provider it reads from.
 */
function SearchPageContent(): ReactNode {
  bloc = useHolder(SearchBarBloc);
  const search = useHolder(SearchCubit);
  cubit = search;
  return (
    <div>
      <SearchBar height={56} onQuery={(q) => runSearch(searching.settings, { config, search }, q)} />
      <StateBuilder holder={search}>
        {(state) => (showsSearchResults(state) ? <PageSearchResults /> : <p>Page body</p>)}
      </StateBuilder>
    </div>
  );
}

/**
 * Pushes the search page on top of `/home`, so that a back press which is not used up by the bar
 * has a page to return to.
 */
function start() {
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>Home</p>],
    ['/search', () => <SearchPage />],
    ['/player', () => <p>Player page</p>],
    ['/podcast', () => <p>Podcast page</p>],
  ]);
  const navigator = new NavigatorState({ routes });
  render(<Navigator navigator={navigator} initialRoute="/home" />);
  act(() => void navigator.pushNamed('/search'));
  return navigator;
}

const field = () => screen.getByPlaceholderText('Search') as HTMLInputElement;
/**
 * Sets the whole value in one change event, so `onQuery` runs once per call and not once per
 * character.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
// The app loads the fuzzy matcher on the first search; load it up front so a
// search finishes within one turn of the event loop here.
beforeAll(() => import('./keywordMatcher'));

// The next test must not reach the holders of a page rendered by an earlier one.
afterEach(() => {
  bloc = undefined;
  cubit = undefined;
});

describe('search bar and results', () => {
  it('opens with the keyboard on the field, lists matches and opens one through the dispatcher', async () => {
    const navigator = start();
    expect(screen.getByTestId('search-bar-reveal').dataset.visible).toBe('false');
    act(() => bloc!.add(new OpenSearchBar()));
    expect(screen.getByTestId('search-bar-reveal').dataset.visible).toBe('true');
    expect(document.activeElement).toBe(field());

    type('audio');
    await settleRendered();
    // The body gives way as soon as the cubit holds a `SearchMatches`, even while it is still
    // loading.
    expect(screen.queryByText('Page body')).toBeNull();
    fireEvent.click(screen.getByText('Audio player'));
    await settleRendered();
    expect(navigator.top?.name).toBe('/player');
    // The bar stays open on the page left behind.
    expect(bloc!.state).toBeInstanceOf(SearchBarOpen);
  });

  it('takes the first back press to close the bar, the second leaves the page', async () => {
    const navigator = start();
    act(() => bloc!.add(new OpenSearchBar()));
    type('podcast');
    await settleRendered();
    expect(screen.getByText('Podcast')).toBeTruthy();

    // The bar's back handler uses up this press. Closing the bar clears the text and sends an
    // empty query, which returns the cubit to idle and brings the page body back.
    await act(() => navigator.maybePop());
    expect(navigator.top?.name).toBe('/search');
    expect(bloc!.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe('');
    expect(cubit!.state).toEqual(new SearchIdle());
    expect(screen.getByText('Page body')).toBeTruthy();
    expect(document.activeElement).not.toBe(field());

    await act(() => navigator.maybePop());
    expect(navigator.top?.name).toBe('/home');
  });

  // The two buttons take different paths to the same end. The arrow clears the text and then
  // closes; the search icon sends 'audio' once more before closing, and the close itself sends the
  // empty query.
  it.each([
    ['the back arrow', 'Close search'],
    ['the search icon', 'Search'],
  ])('%s closes the bar and ends the search', async (_label, button) => {
    start();
    act(() => bloc!.add(new OpenSearchBar()));
    type('audio');
    await settleRendered();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // Leaves time for a search started by the icon to finish, so the idle check below also covers
    // results that arrive after the clear.
    await settleRendered();
    expect(bloc!.state).toBeInstanceOf(SearchBarClosed);
    expect(field().value).toBe('');
    expect(cubit!.state).toEqual(new SearchIdle());
  });

  it('keeps the bar open when the last character is deleted, with the page content back', async () => {
    start();
    act(() => bloc!.add(new OpenSearchBar()));
    type('a');
    await settleRendered();
    // An empty query ends the search but adds no event to the bar's bloc, so the bar stays open.
    type('');
    await settleRendered();
    expect(bloc!.state).toBeInstanceOf(SearchBarOpen);
    expect(screen.getByText('Page body')).toBeTruthy();
  });

  it('asks for focus again on every open, and gives the focus node up when the bar closes for good', async () => {
    start();
    const b = bloc!;
    act(() => b.add(new OpenSearchBar()));
    // Takes the focus away without closing the bar. The second open then changes nothing in the
    // state, yet the bloc requests the focus on every event.
    act(() => field().blur());
    act(() => b.add(new OpenSearchBar()));
    expect(document.activeElement).toBe(field());
    act(() => b.add(new CloseSearchBar()));
    expect(document.activeElement).not.toBe(field());
    // Each state passes the same focus node on, so the one read from the closed state is the one
    // the field was using.
    const node = b.state.focusNode;
    await b.close();
    expect(node.isDisposed).toBe(true);
  });

  // Covers four of the contents `resultsContent` can return: error, empty, waiting and refreshing.
  // The last two draw different indicators, a circle and a line, but both have the role
  // `progressbar`.
  it.each([
    ['a failed search', new SearchError(), SEARCH_ERROR_TEXT],
    ['no match', new SearchMatches([], false), NO_MATCHES_TEXT],
    ['the first search running', new SearchMatches([], true), 'progressbar'],
    ['results being refreshed', new SearchMatches([new SearchResult(player.settings)], true), 'progressbar'],
  ])('shows %s', async (_label, state, shown) => {
    start();
    // Emits the state directly, so that each case can be shown without running a search that leads
    // to it.
    act(() => (cubit as unknown as { emit(s: unknown): void }).emit(state));
    if (shown === 'progressbar') expect(screen.getByRole('progressbar')).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // The limit is 70. A title of 71 is cut to 69 characters and three dots are added, which makes
  // 72, one more than the uncut title.
  it.each([
    [70, 70],
    [71, 72],
  ])('shows a title of %i characters as %i', (length, shown) => {
    const title = 'x'.repeat(length);
    expect(resultTitle(title)).toHaveLength(shown);
    if (length > 70) expect(resultTitle(title)).toBe(`${'x'.repeat(69)}...`);
  });
});
