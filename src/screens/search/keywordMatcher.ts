import Fuse, { type IFuseOptions } from 'fuse.js';

/** Fuse's Bitap works on patterns of up to 32 characters and splits longer ones into chunks itself. */
export const MAX_BITAP_PATTERN = 32;

/** How the key texts are matched; the token options only take effect with token search, which stays off. */
export const KEYWORD_SEARCH_OPTIONS = {
  location: 0,
  distance: 100,
  threshold: 0.3,
  isCaseSensitive: false,
  tokenize: (text: string) => text.split(/ +/),
  useTokenSearch: false,
  tokenMatch: 'any',
  findAllMatches: false,
  minMatchCharLength: 1,
  shouldSort: true,
  keys: [],
  // Without the field norm a hit's score is errors / pattern length + offset / distance.
  ignoreFieldNorm: true,
  includeScore: true,
} as const satisfies IFuseOptions<string>;

export interface KeywordHit {
  /** Position of the key text in the searched list. */
  readonly index: number;
  /** 0 is a perfect match at the start of the key text. */
  readonly score: number;
}

/** The key texts that match the query approximately, best first (ties in list order). */
export function matchKeyTexts(keyTexts: readonly string[], query: string): KeywordHit[] {
  if (query === '' || keyTexts.length === 0) return [];
  const hits = new Fuse(keyTexts, KEYWORD_SEARCH_OPTIONS).search(query);
  return hits
    .map((hit) => ({
      index: hit.refIndex,
      score:
        query.length <= MAX_BITAP_PATTERN
          ? bestAlignmentScore(keyTexts[hit.refIndex]!, query)
          : (hit.score ?? KEYWORD_SEARCH_OPTIONS.threshold),
    }))
    .sort((a, b) => a.score - b.score || a.index - b.index);
}

/**
 * The score of the best alignment of the pattern in the text: edits / pattern
 * length + start offset / distance. Fuse decides whether a text is a hit by
 * exactly this, but reports the score of the last alignment its Bitap loop
 * looked at, which can be worse than the best (even above the threshold), so
 * hits are ranked by this score instead.
 */
export function bestAlignmentScore(text: string, pattern: string): number {
  const { distance, threshold } = KEYWORD_SEARCH_OPTIONS;
  const t = text.toLowerCase();
  const p = pattern.toLowerCase();
  if (t === p) return 0;
  const m = p.length;
  // A start further out than this scores above the threshold whatever the edits.
  const lastStart = Math.min(t.length, Math.floor(threshold * distance));
  let best = Number.POSITIVE_INFINITY;
  for (let start = 0; start <= lastStart; start++) {
    const score = leastEdits(p, t, start) / m + start / distance;
    if (score < best) best = score;
  }
  return best;
}

/** Fewest edits turning the pattern into some text slice that begins at `start`. */
function leastEdits(pattern: string, text: string, start: number): number {
  const m = pattern.length;
  // More than m edits never helps, so the slice never needs to pass 2m characters.
  const n = Math.min(text.length - start, 2 * m);
  let previous = new Array<number>(n + 1);
  for (let j = 0; j <= n; j++) previous[j] = j;
  for (let i = 1; i <= m; i++) {
    const current = new Array<number>(n + 1);
    current[0] = i;
    for (let j = 1; j <= n; j++) {
      const substitution = previous[j - 1]! + (pattern[i - 1] === text[start + j - 1] ? 0 : 1);
      current[j] = Math.min(previous[j]! + 1, current[j - 1]! + 1, substitution);
    }
    previous = current;
  }
  let least = m;
  for (const edits of previous) if (edits < least) least = edits;
  return least;
}
