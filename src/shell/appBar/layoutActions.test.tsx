/*
 * Tests how app-bar actions divide between the bar and its overflow menu, first on the pure split
 * and then on a rendered `ActivityAppBar`. The rendered cases push a page through `renderPages`,
 * and the last one follows a menu choice back to the bar, where an inline probe shows whether the
 * choice reached the bar's own search state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { AnyAppBarAction } from '../../app/model';
import { useHolder, useHolderState } from '../../kit';
import { searchAction } from '../../screens/search/SearchAction';
import { SearchBarBloc, SearchBarOpen } from '../../screens/search/searchHolders';
import { renderPages } from '../../test/renderPages';
import { ActivityAppBar } from './ActivityAppBar';
import { splitActions } from './layoutActions';

function action(label: string): AnyAppBarAction {
  return { label, inline: () => <button type="button">{label}</button>, onSelected: () => {} };
}

/** An inline view that shows whether the bar's search bar is open. */
function BarStateProbe() {
  // Reads the holder from the place where the bar renders its inline views, so the text changes
  // only if the menu entry acts on that same holder.
  const state = useHolderState(useHolder(SearchBarBloc));
  return <span>{state instanceof SearchBarOpen ? 'search open' : 'search closed'}</span>;
}
const probe: AnyAppBarAction = { label: 'Probe', inline: () => <BarStateProbe />, onSelected: () => {} };

// Four is the turning point: three actions all stay inline, four split into two and two, five into
// two and three, as the overflow button takes the third slot.
describe('splitActions', () => {
  const [a, b, c, d, e] = ['A', 'B', 'C', 'D', 'E'].map(action);
  it.each([
    [[a, b, c], [a, b, c], []],
    [
      [a, b, c, d],
      [a, b],
      [c, d],
    ],
    [
      [a, b, c, d, e],
      [a, b],
      [c, d, e],
    ],
  ])('lays out %# actions', (actions, inline, overflow) => {
    expect(splitActions(actions)).toEqual({ inline, overflow });
  });
});

describe('ActivityAppBar actions', () => {
  function renderBar(actions: AnyAppBarAction[]) {
    return renderPages(
      {
        '/page': () => (
          <ActivityAppBar
            actions={actions}
            leadingShown={false}
            elevation={undefined}
            title="Title"
            background={null}
            onQuery={() => {}}
          />
        ),
      },
      ['/page'],
    );
  }

  it('shows three actions inline and no overflow button', () => {
    renderBar(['A', 'B', 'C'].map(action));
    for (const label of ['A', 'B', 'C']) expect(screen.getByRole('button', { name: label })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Show menu' })).toBeNull();
  });

  it('puts the third action on in a popup route, whose Search entry opens the search bar like the button', async () => {
    // Five actions leave the probe and B inline, so `searchAction`, at index 2, becomes the first
    // menu entry.
    const { pushedKinds } = renderBar([probe, action('B'), searchAction, action('D'), action('E')]);
    expect(screen.getByText('search closed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => item.textContent),
    ).toEqual(['Search', 'D', 'E']);
    // The menu is a route of its own on the navigator's stack, pushed with the kind `popup`.
    expect(pushedKinds).toEqual(['page', 'popup']);

    fireEvent.click(within(menu).getByRole('menuitem', { name: 'Search' }));
    // The callback runs only after the popup route has delivered its result, so the new state has
    // to be awaited.
    await waitFor(() => expect(screen.getByText('search open')).toBeTruthy());
  });
});
