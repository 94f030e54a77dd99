/*
 * Pins down which key texts count as hits, how they are scored and in what order they come back.
 * Hand-worked scores cover exact and misspelt queries, and further cases cover the offset limit,
 * ties and long queries. Fuse itself serves as the reference in two tests: once where its reported
 * score differs from the best alignment, and once over random pairs where both must agree on what
 * is a hit.
 */
import Fuse from 'fuse.js';
import { describe, expect, it } from 'vitest';
import { bestAlignmentScore, KEYWORD_SEARCH_OPTIONS, matchKeyTexts } from './keywordMatcher';

// The start of the audio player's key text in this app.
const PLAYER_KEY = 'audio player 001 001 : Al Fatihah (( الفاتحة )) مكتبة فيلوم للتلاوات 002 002 : Al Baqarah';

describe('keyword matching', () => {
  // score = edits / query length + offset of the match / 100
  it.each([
    ['audio', 0],
    ['AUDIO', 0],
    ['player', 0.06],
    ['001', 0.13],
    ['al fatiha', 0.23],
    ['Fatihah', 0.26],
    ['adio', 1 / 4],
    ['audoi', 1 / 5],
    ['plyer', 1 / 5 + 0.06],
    [' ', 0.05],
  ])('%j scores %d against the player keywords', (query, score) => {
    // For example, "plyer" lacks one letter of "player" at offset 6: 1/5 + 6/100 = 0.26, still
    // under the threshold of 0.3.
    const hits = matchKeyTexts([PLAYER_KEY], query);
    expect(hits).toHaveLength(1);
    expect(hits[0]!.score).toBeCloseTo(score, 10);
  });

  it.each([
    ['002'], // exact, but 67 characters in
    ['Al Baqarah'],
    ['auido'], // two edits in five characters
    ['al fateha'], // one edit, but 23 characters in
    ['xyz'],
  ])('%j is no hit', (query) => {
    // "auido" costs 2/5 = 0.4, and "al fateha" costs 1/9 + 0.23, about 0.34; both pass 0.3.
    expect(matchKeyTexts([PLAYER_KEY], query)).toEqual([]);
  });

  it('counts an exact match only within the first 30 characters', () => {
    const key = (offset: number) => `${'-'.repeat(offset)}needle`;
    // Offset 30 scores exactly the threshold, which still counts; 31 gives 0.31 and drops out.
    expect(matchKeyTexts([key(30)], 'needle')[0]?.score).toBeCloseTo(0.3, 10);
    expect(matchKeyTexts([key(31)], 'needle')).toEqual([]);
  });

  it('ranks by the best alignment, where Fuse reports a worse one', () => {
    // Fuse reports 0.32 for the first text (above its own threshold) though "al fatihah" stands at 23.
    const fuseScore = new Fuse([PLAYER_KEY], KEYWORD_SEARCH_OPTIONS).search('Al Fatihah')[0]?.score;
    // Holds the premise of this test: if Fuse began to report the best alignment, this line would
    // fail first.
    expect(fuseScore).toBeCloseTo(0.32, 10);
    const other = `${'.'.repeat(28)}al fatihah`;
    const hits = matchKeyTexts([other, PLAYER_KEY], 'Al Fatihah');
    expect(hits).toEqual([
      { index: 1, score: expect.closeTo(0.23, 10) },
      { index: 0, score: expect.closeTo(0.28, 10) },
    ]);
  });

  it('keeps list order between equal scores, a whole-text match included', () => {
    // "a b" and "a" both score 0 and keep their order; "b a" matches at offset 2 and comes last.
    expect(matchKeyTexts(['b a', 'a b', 'a'], 'a').map((h) => h.index)).toEqual([1, 2, 0]);
    expect(matchKeyTexts(['b a', 'a b', 'a'], 'a').map((h) => h.score)).toEqual([0, 0, 0.02]);
  });

  it('hands queries longer than 32 characters to Fuse, chunk by chunk', () => {
    const query = 'audio player 001 001 : Al Fatihah ((';
    expect(query.length).toBeGreaterThan(32);
    const hits = matchKeyTexts([PLAYER_KEY, 'about'], query);
    expect(hits.map((h) => h.index)).toEqual([0]);
  });

  it('agrees with Fuse on which texts are hits', () => {
    // The fixed seed yields the same 2000 pairs on each run, so a failure can be repeated.
    let seed = 11;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    // Six different characters keep near matches frequent, so both outcomes get tested.
    const word = (n: number) => Array.from({ length: n }, () => 'abcde '[Math.floor(random() * 6)]).join('');
    for (let k = 0; k < 2000; k++) {
      const text = word(5 + Math.floor(random() * 40));
      const query = word(1 + Math.floor(random() * 8));
      const fuseHit = new Fuse([text], KEYWORD_SEARCH_OPTIONS).search(query).length > 0;
      const best = bestAlignmentScore(text, query);
      // Text and query are part of the compared object so that a failure prints the pair that
      // caused it.
      expect({ text, query, hit: best <= KEYWORD_SEARCH_OPTIONS.threshold }).toEqual({ text, query, hit: fuseHit });
    }
  });
});
