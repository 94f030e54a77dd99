import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HolderProvider, useHolder } from '../../kit';
import { Navigator, NavigatorState } from '../../shell/navigator';
import { loadKeywordMatcher } from './ActivityTagSearchRepository';
import { SearchBar } from './SearchBar';
import { OpenSearchBar, SearchBarBloc } from './SearchBarBloc';

vi.mock('./ActivityTagSearchRepository', async (original) => ({
  ...(await original<typeof import('./ActivityTagSearchRepository')>()),
  loadKeywordMatcher: vi.fn(() => Promise.resolve()),
}));

let bloc: SearchBarBloc | undefined;

function Bar(): ReactNode {
  bloc = useHolder(SearchBarBloc);
  return <SearchBar height={56} onQuery={() => {}} />;
}

describe('SearchBar', () => {
  it('asks for the fuzzy matcher when it opens, before anything is typed', () => {
    const page = () => (
      <HolderProvider of={SearchBarBloc} create={() => new SearchBarBloc()}>
        <Bar />
      </HolderProvider>
    );
    const navigator = new NavigatorState({ routes: new Map([['/page', page]]) });
    render(<Navigator navigator={navigator} initialRoute="/page" />);
    expect(loadKeywordMatcher).not.toHaveBeenCalled();
    act(() => bloc!.add(new OpenSearchBar()));
    expect(loadKeywordMatcher).toHaveBeenCalledTimes(1);
  });
});
