import type { ActivitySettings, AnyActivity } from '../../app/model';
import { valueEquals } from '../../kit';
import { lazyAttempt } from '../../platform/lazyAttempt';
import { type SearchRepository, SearchResult } from './SearchResult';

// A failed load is tried again by the next search.
const matcher = lazyAttempt(() => import('./keywordMatcher'));

/**
 * The fuzzy matcher's code, which is not loaded with the app: a search bar
 * asks for it when it opens, so it is there before the first keystroke.
 */
export function loadKeywordMatcher(): Promise<typeof import('./keywordMatcher')> {
  return matcher.get();
}

/** Finds activities by their search keywords; made anew for every query. */
export class ActivityTagSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly AnyActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = keywordGroups(this.activities);
    if (groups.length === 0) return [];
    const { matchKeyTexts } = await loadKeywordMatcher();
    const hits = matchKeyTexts(
      groups.map((g) => g.key),
      query,
    );
    const found: ActivitySettings[] = [];
    for (const hit of hits) {
      for (const settings of groups[hit.index]!.members) {
        if (!found.some((s) => valueEquals(s, settings))) found.push(settings);
      }
    }
    return found.map((settings) => new SearchResult(settings));
  }
}

interface KeywordGroup {
  readonly key: string;
  readonly members: ActivitySettings[];
}

/** Activities with the same keywords form one group, keyed by the keywords joined with a space. */
export function keywordGroups(activities: readonly AnyActivity[]): KeywordGroup[] {
  const byKey = new Map<string, KeywordGroup>();
  for (const activity of activities) {
    const keywords = activity.settings.searchKeywords;
    if (keywords.length === 0) continue;
    const key = keywords.join(' ');
    let group = byKey.get(key);
    if (!group) {
      group = { key, members: [] };
      byKey.set(key, group);
    }
    group.members.push(activity.settings);
  }
  return [...byKey.values()];
}
