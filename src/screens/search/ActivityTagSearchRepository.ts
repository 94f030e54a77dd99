import type { ActivitySettings, AnyActivity } from '../../app/model';
import { valueEquals } from '../../kit';
import { type SearchRepository, SearchResult } from './SearchResult';

/** Finds activities by their search keywords; made anew for every query. */
export class ActivityTagSearchRepository implements SearchRepository {
  constructor(readonly activities: readonly AnyActivity[]) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const groups = keywordGroups(this.activities);
    if (groups.length === 0) return [];
    // The fuzzy matcher is loaded on the first search, not with the app.
    const { matchKeyTexts } = await import('./keywordMatcher');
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
