/*
 * Calls `runSearch` for three search types, each time with a fresh `SearchCubit`, and checks the
 * state the cubit is left in and whether the call throws. `pageOf` builds a page that differs only
 * in its search type, and `config` holds one activity with a single keyword.
 */
import { describe, expect, it, vi } from 'vitest';
import { type AppConfig, SearchType, WebViewSettings } from '../../app/model';
import { activity } from './__fixtures__/activities';
import { runSearch } from './runSearch';
import { SearchCubit, SearchIdle, SearchMatches } from './SearchCubit';

const player = activity('/player', ['audio']);
/**
 * The activity-tags branch reads nothing but `activities`, so the cast spares building a whole
 * configuration.
 */
const config = { activities: [player] } as unknown as AppConfig;

function pageOf(searchType: SearchType): WebViewSettings {
  const s = activity('/page', []).settings;
  return new WebViewSettings({ ...s, actions: s.actions, searchType });
}

describe('runSearch', () => {
  it('does nothing on a page without search', () => {
    const search = new SearchCubit();
    runSearch(pageOf(SearchType.none), { config, search }, 'audio');
    expect(search.state).toEqual(new SearchIdle());
  });

  it('searches the keywords of every activity on an activity-tags page', async () => {
    const search = new SearchCubit();
    runSearch(pageOf(SearchType.activityTags), { config, search }, 'audio');
    // `runSearch` returns without handing back the search's promise, so the assertions are retried
    // until the matches have been emitted.
    await vi.waitFor(() => {
      expect(search.state).toBeInstanceOf(SearchMatches);
      expect((search.state as SearchMatches).results.map((r) => r.settings.route)).toEqual(['/player']);
    });
  });

  it('fails on an e-commerce page without touching the search', () => {
    const search = new SearchCubit();
    expect(() => runSearch(pageOf(SearchType.ecommerce), { config, search }, 'audio')).toThrow(
      'This is ecommerceSearchRepositoryProvider stub',
    );
    expect(search.state).toEqual(new SearchIdle());
  });
});
