import { act, render, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { activity } from './__fixtures__/activities';
import { SearchCubit, type SearchState } from './SearchCubit';
import { SearchResult } from './SearchResult';
import { useShownSearchState } from './shownSearchState';

describe('useShownSearchState', () => {
  it('a search that takes a while shows its running state, then its results', async () => {
    const cubit = new SearchCubit();
    const drawn: SearchState[] = [];
    function View(): ReactNode {
      drawn.push(useShownSearchState(cubit));
      return null;
    }
    render(<View />);
    const result = new SearchResult(activity('/player', ['audio'], 'Audio player').settings);
    let answer: (results: SearchResult[]) => void = () => {};
    const searching = cubit.search('audio', { search: () => new Promise((resolve) => (answer = resolve)) });
    await waitFor(() => expect(drawn.at(-1)?.loading).toBe(true));
    await act(async () => {
      answer([result]);
      await searching;
    });
    expect(drawn.at(-1)?.loading).toBe(false);
    expect(drawn.at(-1)?.results).toEqual([result]);
  });
});
