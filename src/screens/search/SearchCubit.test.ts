/*
 * Pins down the states the search cubit emits for successful, skipped, failing, overlapping and
 * cleared searches. Table-backed repositories stand in for the real search, and a recorder
 * collects the states emitted after it subscribes. Several tests run one more search at the end,
 * because its first state reveals which results the cubit kept as the last good ones.
 */
import { describe, expect, it } from 'vitest';
import { activity } from './__fixtures__/activities';
import {
  SearchCubit,
  SearchError,
  SearchIdle,
  SearchMatches,
  type SearchState,
  showsSearchResults,
} from './SearchCubit';
import { type SearchRepository, SearchResult } from './SearchResult';

/**
 * Each route doubles as its activity's only keyword, so separate calls with the same routes give
 * results that compare equal.
 */
const found = (...routes: string[]) => routes.map((r) => new SearchResult(activity(r, [r]).settings));

/** A repository answering each query from a table, failing for queries it does not know. */
function repository(answers: Record<string, SearchResult[]>): SearchRepository & { asked: string[] } {
  const asked: string[] = [];
  return {
    asked,
    async search(query) {
      // Recorded before the lookup, so a query that fails is listed as well.
      asked.push(query);
      const answer = answers[query];
      // Only a missing entry fails; an empty array is truthy and counts as an answer. Inside an
      // async method the throw becomes a rejected promise.
      if (!answer) throw new Error(`no answer for ${query}`);
      return answer;
    },
  };
}

function record(cubit: SearchCubit): SearchState[] {
  const seen: SearchState[] = [];
  // Call this after any preparatory searches: the tests rely on the first recorded state being the
  // next one emitted, not the current one.
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('SearchCubit', () => {
  it('shows the last results under the progress bar, then the new ones', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    const repo = repository({ a: found('/a'), ab: found('/a', '/b') });
    await cubit.search('a', repo);
    await cubit.search('ab', repo);
    // The first search has no earlier results to show, so its loading state is empty; the second
    // one's still holds `/a`.
    expect(seen).toEqual([
      new SearchMatches([], true),
      new SearchMatches(found('/a'), false),
      new SearchMatches(found('/a'), true),
      new SearchMatches(found('/a', '/b'), false),
    ]);
  });

  it.each([
    ['a trailing space after one character', 'a ', false],
    ['a trailing space after a word', 'ab ', false],
    ['a single space', ' ', true],
    ['a space inside', 'a b', true],
  ])('%s: searched %s', async (_label, query, searched) => {
    const cubit = new SearchCubit();
    const repo = repository({ [query]: found('/x') });
    // Puts results on screen first, so that a skipped query has something to leave in place.
    await cubit.search('a', repository({ a: found('/a') }));
    const seen = record(cubit);
    await cubit.search(query, repo);
    expect(repo.asked).toEqual(searched ? [query] : []);
    // Nothing emitted: the previous results stay on screen.
    if (!searched) expect(seen).toEqual([]);
  });

  it('goes idle on an empty query and keeps the last results for the next search', async () => {
    const cubit = new SearchCubit();
    await cubit.search('a', repository({ a: found('/a') }));
    await cubit.search('', repository({}));
    // The idle state itself holds no old results; the cubit keeps `/a` aside, as the next search's
    // loading state shows.
    expect(cubit.state).toEqual(new SearchIdle());
    expect(showsSearchResults(cubit.state)).toBe(false);
    const seen = record(cubit);
    await cubit.search('b', repository({ b: found('/b') }));
    expect(seen[0]).toEqual(new SearchMatches(found('/a'), true));
  });

  it('turns a failing search into SearchError and keeps the last good results', async () => {
    const cubit = new SearchCubit();
    await cubit.search('a', repository({ a: found('/a') }));
    await cubit.search('broken', repository({}));
    expect(cubit.state).toBeInstanceOf(SearchError);
    // The error state exposes no results, although `/a` is still remembered for the next search.
    expect(cubit.state.results).toEqual([]);
    expect(cubit.state.loading).toBe(false);
    expect(showsSearchResults(cubit.state)).toBe(true);
    const seen = record(cubit);
    await cubit.search('b', repository({ b: found('/b') }));
    expect(seen).toEqual([new SearchMatches(found('/a'), true), new SearchMatches(found('/b'), false)]);
  });

  it('shows the progress ring when no search succeeded yet', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    await cubit.search('broken', repository({}));
    // A second failure shows that an error is not remembered as a result: the loading state is
    // again empty.
    await cubit.search('again', repository({}));
    expect(seen).toEqual([
      new SearchMatches([], true),
      new SearchError(),
      new SearchMatches([], true),
      new SearchError(),
    ]);
  });

  it('lets overlapping searches each emit their own states, the last started last', async () => {
    const cubit = new SearchCubit();
    const seen = record(cubit);
    const repo = repository({ a: found('/a'), ab: found('/b') });
    // Both searches start before either is awaited, so their states can interleave.
    await Promise.all([cubit.search('a', repo), cubit.search('ab', repo)]);
    expect(cubit.state).toEqual(new SearchMatches(found('/b'), false));
    // Loading states are filtered out, so this fixes the order of the finished ones alone: `/a`,
    // then `/b`.
    expect(seen.filter((s) => !s.loading)).toEqual([new SearchMatches(found('/a'), false), cubit.state]);
  });

  it('drops the result of a search that ends after the page closed', async () => {
    const cubit = new SearchCubit();
    // Deliberately not awaited, so the cubit closes while the search is still running. The pending
    // promise must then resolve rather than reject.
    const pending = cubit.search('a', repository({ a: found('/a') }));
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
  });
});

describe('SearchCubit after a clear', () => {
  it('does not bring back the results of a search that ends after the query was cleared', async () => {
    const cubit = new SearchCubit();
    // Left running while the empty query is handled, so its answer arrives after the clear and
    // must not replace the idle state.
    const running = cubit.search('a', repository({ a: found('/a') }));
    await cubit.search('', repository({}));
    await running;
    expect(cubit.state).toEqual(new SearchIdle());
    // Its results still count as the last good ones for the next search.
    const seen = record(cubit);
    await cubit.search('b', repository({ b: found('/b') }));
    // The late answer `/a` was kept even though it was never shown as a finished state.
    expect(seen[0]).toEqual(new SearchMatches(found('/a'), true));
  });
});
