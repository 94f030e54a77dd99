/*
 * Checks how activities are grouped by keywords and how a query's hits become a flat list of
 * results. The searches go through the repository and its fuzzy matcher, and are compared by route
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { activity } from './__fixtures__/activities';
import { ActivityTagSearchRepository, keywordGroups } from './ActivityTagSearchRepository';

const routesFound = async (activities: ReturnType<typeof activity>[], query: string) =>
  (await new ActivityTagSearchRepository(activities).search(query)).map((r) => r.settings.route);

describe('ActivityTagSearchRepository', () => {
  // The key is the joined text, so `/a` and `/c` share a group although `/b` stands between them,
  // and `/none` gets no group.
  it('groups activities by their joined keywords, in order of first appearance', () => {
    const groups = keywordGroups([
      activity('/a', ['audio', 'player']),
      activity('/none', []),
      activity('/b', ['podcast']),
      activity('/c', ['audio', 'player']),
    ]);
    expect(groups.map((g) => [g.key, g.members.map((s) => s.route)])).toEqual([
      ['audio player', ['/a', '/c']],
      ['podcast', ['/b']],
    ]);
  });

  it.each([
    ['an empty query', ''],
    ['a query matching nothing', 'zzz'],
  ])('finds nothing for %s', async (_label, query) => {
    expect(await routesFound([activity('/a', ['audio'])], query)).toEqual([]);
  });

  it('never finds an activity without keywords, and nothing when none has any', async () => {
    expect(await routesFound([activity('/a', [], 'audio')], 'audio')).toEqual([]);
    // `/b` has no keywords and so belongs to no group the matcher could hit.
    expect(await routesFound([activity('/a', ['audio']), activity('/b', [])], 'a')).toEqual(['/a']);
  });

  it('finds activities with the same keywords together, in activity order', async () => {
    const list = [activity('/x', ['podcast']), activity('/a', ['audio']), activity('/b', ['audio'])];
    expect(await routesFound(list, 'audio')).toEqual(['/a', '/b']);
  });

  it('lists best hits first and each activity once', async () => {
    const list = [
      activity('/late', ['the', 'audio']), // "audio" 4 characters in
      activity('/early', ['audio']),
      activity('/twin', ['audio']), // same group as /early
      activity('/early', ['audio']), // equal settings to /early: listed once
    ];
    // The keys are "the audio" and "audio". The second ranks first, its members keep activity
    // order, and the repeated `/early` is dropped because its settings are equal by value.
    expect(await routesFound(list, 'audio')).toEqual(['/early', '/twin', '/late']);
  });

  it('finds the audio player of this app by its name, a track number and a chapter name', async () => {
    const player = activity('/player', ['audio', 'player', '001', '001 : Al Fatihah (( الفاتحة ))', 'مكتبة']);
    const other = activity('/other', ['podcast', 'feed']);
    // "Player" differs from the keyword in case and "plyer" lacks a letter, so both need the
    // matcher's tolerance.
    for (const query of ['audio', 'Player', '001', 'Fatihah', 'plyer']) {
      expect(await routesFound([other, player], query)).toEqual(['/player']);
    }
  });
});
