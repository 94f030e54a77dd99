// Runs inside the benchmark page: the three readers, each from feed text to
// its own model, timed in turn on the same text.
import { parseRssFeed } from 'feedsmith';
import RSSParser from 'rss-parser/dist/rss-parser.min.js';
import { Podcast } from '../../src/media/podcast/Podcast';
import { parseXml } from '../../src/platform/xml';

type Reader = (text: string) => Promise<number>;

const rssParser = new RSSParser();

export const readers: Record<string, Reader> = {
  ours: async (text) => Podcast.fromXml(parseXml(text)).episodes.length,
  rssParser: async (text) => (await rssParser.parseString(text)).items.length,
  feedsmith: async (text) => parseRssFeed(text).items?.length ?? 0,
};

export interface Timings {
  counts: Record<string, number>;
  ms: Record<string, number[]>;
}

/** `warmups` untimed rounds, then `runs` timed rounds; the order of readers rotates every round. */
export async function measure(text: string, runs: number, warmups: number): Promise<Timings> {
  const names = Object.keys(readers);
  const counts: Record<string, number> = {};
  const ms: Record<string, number[]> = Object.fromEntries(names.map((n) => [n, []]));
  for (let round = 0; round < warmups + runs; round++) {
    for (let k = 0; k < names.length; k++) {
      const name = names[(round + k) % names.length]!;
      const started = performance.now();
      const count = await readers[name]!(text);
      const elapsed = performance.now() - started;
      counts[name] = count;
      if (round >= warmups) ms[name]!.push(elapsed);
      // Lets the page collect the previous model before the next reader starts.
      await new Promise((r) => setTimeout(r, 20));
    }
  }
  return { counts, ms };
}
