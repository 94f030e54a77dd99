/*
 * Checks which states reach a view through the two hooks, by recording what each render draws.
 * Searches run against fake repositories whose answers come either at once or when the test
 * releases them, which decides whether the running state is drawn. Comparing the whole list of
 * draws also catches a superfluous redraw, which a look at the last state would miss.
 */
import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { settleRendered } from '../../test/settle';
import { activity } from './__fixtures__/activities';
import { SearchCubit, SearchIdle, SearchMatches, type SearchState } from './SearchCubit';
import { SearchResult } from './SearchResult';
import { useShownSearchState, useShowsSearchResults } from './shownSearchState';

const player = new SearchResult(activity('/player', ['audio'], 'Audio player').settings);
const podcast = new SearchResult(activity('/podcast', ['podcast'], 'Podcast').settings);
/**
 * The promise is already settled on return, so its results arrive within the turn that started the
 * search.
 */
const answering = (results: SearchResult[]) => ({ search: async () => results });

/**
 * The returned array keeps filling with later renders, so it can be read after each step.
 */
function drawnStates(cubit: SearchCubit): SearchState[] {
  const drawn: SearchState[] = [];
  function View(): ReactNode {
    drawn.push(useShownSearchState(cubit));
    return null;
  }
  render(<View />);
  return drawn;
}

describe('useShownSearchState', () => {
  it('a search that takes a while shows its running state, then its results', async () => {
    const cubit = new SearchCubit();
    const drawn = drawnStates(cubit);
    // Receives the promise's `resolve`, so the search stays running until the test answers it.
    // Meanwhile the posted message arrives and the running state is drawn.
    let answer: (results: SearchResult[]) => void = () => {};
    const searching = cubit.search('audio', { search: () => new Promise((resolve) => (answer = resolve)) });
    await waitFor(() => expect(drawn.at(-1)?.loading).toBe(true));
    await act(async () => {
      answer([player]);
      await searching;
    });
    expect(drawn.at(-1)?.loading).toBe(false);
    expect(drawn.at(-1)?.results).toEqual([player]);
  });

  it('draws a search answered in the same turn without its running state, and an equal answer not at all', async () => {
    const cubit = new SearchCubit();
    const drawn = drawnStates(cubit);
    void cubit.search('a', answering([player, podcast]));
    await settleRendered();
    void cubit.search('au', answering([player]));
    await settleRendered();
    void cubit.search('aud', answering([player]));
    await settleRendered();
    // Three searches give two draws after the idle one: each running state is replaced before its
    // message arrives, and the answer to 'aud' equals the one to 'au'.
    expect(drawn).toEqual([
      new SearchIdle(),
      new SearchMatches([player, podcast], false),
      new SearchMatches([player], false),
    ]);
  });
});

describe('useShowsSearchResults', () => {
  it('redraws only when the page gives way to the results or comes back', async () => {
    const cubit = new SearchCubit();
    const drawn: boolean[] = [];
    function View(): ReactNode {
      drawn.push(useShowsSearchResults(cubit));
      return null;
    }
    render(<View />);
    for (const [query, results] of [
      ['a', [player, podcast]],
      ['au', [player]],
      ['p', [podcast]],
      ['', []],
    ] as const) {
      void cubit.search(query, answering([...results]));
      await settleRendered();
    }
    // 'a' flips the value to true, 'au' and 'p' leave it true and so cause no render, and the
    // empty query flips it back.
    expect(drawn).toEqual([false, true, false]);
  });
});
