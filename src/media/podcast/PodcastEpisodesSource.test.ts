/*
 * Checks how an episode list becomes playable media items, with a cached copy preferred to the
 * network address. In the `getMediaItems` cases, `HeldLookup` keeps each cache answer back until
 * the test releases it, so the order of asking and the order of answering can be checked apart.
 * The `likelyItem` cases use the real `CachedFileLookup` over a replaced `DownloadCache`, because
 * they depend on what earlier lookups have left behind.
 */
import { describe, expect, it } from 'vitest';
import { type CachedFile, DownloadCache } from '../../platform/downloadCache';
import { settle } from '../../test/settle';
import { CachedFileLookup } from './CachedFileLookup';
import { EpisodeEnclosure } from './EpisodeEnclosure';
import { Podcast } from './Podcast';
import { PodcastEpisode } from './PodcastEpisode';
import { MissingEnclosureError, PodcastEpisodesSource } from './PodcastEpisodesSource';

/**
 * Built without the feed reader, which would leave out an episode whose url is undefined; the
 * failure cases need exactly such an episode.
 */
const episode = (title: string, url: string | undefined) =>
  new PodcastEpisode({ title, enclosure: new EpisodeEnclosure({ url }) });

/** A cache whose answers the test hands out itself, recording what it was asked. */
class HeldLookup extends CachedFileLookup {
  /**
   * Addresses in the order they were asked for, which is what the tests compare.
   */
  readonly asked: string[] = [];
  /**
   * The resolver of each open lookup, by address. A second lookup of the same address would
   * replace the first resolver and leave its promise pending, so each test uses distinct
   * addresses.
   */
  private readonly answers = new Map<string, (file: CachedFile | null) => void>();

  /**
   * A promise runs its executor at once, so the resolver is stored before this returns and
   * `answer` can follow directly.
   */
  override getCachedFile(address: string): Promise<CachedFile | null> {
    this.asked.push(address);
    return new Promise((resolve) => this.answers.set(address, resolve));
  }

  /**
   * Without a path the answer is null, meaning no cached copy. An address that was not asked for
   * is ignored.
   */
  answer(address: string, path?: string): void {
    const file = path ? ({ key: address, url: address, relativePath: path, path } as CachedFile) : null;
    this.answers.get(address)?.(file);
  }
}

describe('PodcastEpisodesSource', () => {
  it('asks the cache for every episode at once and keeps the episode order, a cached copy preferred', async () => {
    const urls = ['https://a.example/1.mp3', 'https://a.example/2.mp3', 'https://a.example/3.mp3'];
    const lookup = new HeldLookup();
    const source = new PodcastEpisodesSource(
      new Podcast({ episodes: urls.map((url, i) => episode(`Episode ${i + 1}`, url)), author: 'Host' }),
      lookup,
    );
    // Not awaited here: the list cannot complete until the answers below are given.
    const items = source.getMediaItems();
    // Every lookup is out before the first answer comes back.
    expect(lookup.asked).toEqual(urls);
    // The answers arrive in reverse, third to first, so a list built in order of arrival would
    // fail the check.
    lookup.answer(urls[2]!);
    lookup.answer(urls[1]!, '/cache/2.mp3');
    lookup.answer(urls[0]!);
    expect((await items).map((item) => [item.title, item.id])).toEqual([
      ['Episode 1', urls[0]],
      ['Episode 2', '/cache/2.mp3'],
      ['Episode 3', urls[2]],
    ]);
  });

  it('looks the start episode up first and tells its item before the other answers, the list unchanged', async () => {
    const urls = ['https://a.example/1.mp3', 'https://a.example/2.mp3', 'https://a.example/3.mp3'];
    const lookup = new HeldLookup();
    const source = new PodcastEpisodesSource(
      new Podcast({ episodes: urls.map((url, i) => episode(`Episode ${i + 1}`, url)), author: 'Host' }),
      lookup,
    );
    const found: string[] = [];
    const items = source.getMediaItems({ index: 2, found: (item) => found.push(item.id) });
    // The start episode at index 2 goes first, then the others in list order.
    expect(lookup.asked).toEqual([urls[2], urls[0], urls[1]]);
    lookup.answer(urls[2]!, '/cache/3.mp3');
    await settle();
    // The start item is told while the other two lookups are still open.
    expect(found).toEqual(['/cache/3.mp3']);
    lookup.answer(urls[0]!);
    lookup.answer(urls[1]!);
    const list = await items;
    expect(list.map((item) => item.id)).toEqual([urls[0], urls[1], '/cache/3.mp3']);
    // Completing the list must not tell the start item a second time.
    expect(found).toHaveLength(1);
  });

  it('asks for the other episodes once the start asks for them', async () => {
    const urls = ['https://a.example/1.mp3', 'https://a.example/2.mp3', 'https://a.example/3.mp3'];
    const lookup = new HeldLookup();
    const source = new PodcastEpisodesSource(
      new Podcast({ episodes: urls.map((url, i) => episode(`Episode ${i + 1}`, url)) }),
      lookup,
    );
    // Does nothing until `othersAfter` is called and puts its promise's resolver here. If the
    // source had not called it by the time of `askOthers()`, the other lookups would stay unasked
    // and the check after it would fail.
    let askOthers: () => void = () => {};
    const othersAfter = () => new Promise<void>((go) => (askOthers = go));
    const items = source.getMediaItems({ index: 1, found: () => {}, othersAfter });
    lookup.answer(urls[1]!);
    await settle();
    expect(lookup.asked).toEqual([urls[1]]);
    askOthers();
    await settle();
    expect(lookup.asked).toEqual([urls[1], urls[0], urls[2]]);
    lookup.answer(urls[0]!);
    lookup.answer(urls[2]!);
    expect((await items).map((item) => item.id)).toEqual(urls);
  });

  // The start episode itself is fine and its lookup is answered, but the list as a whole is
  // rejected, so `found` must not have been called for it.
  it('tells no start item when another episode has no enclosure address', async () => {
    const lookup = new HeldLookup();
    const source = new PodcastEpisodesSource(
      new Podcast({ episodes: [episode('First', 'https://a.example/1.mp3'), episode('No audio', undefined)] }),
      lookup,
    );
    const found: unknown[] = [];
    const items = source.getMediaItems({ index: 0, found: (item) => found.push(item) });
    lookup.answer('https://a.example/1.mp3');
    await expect(items).rejects.toBeInstanceOf(MissingEnclosureError);
    expect(found).toEqual([]);
  });

  it('still fails at an episode without an enclosure address', async () => {
    const lookup = new HeldLookup();
    const source = new PodcastEpisodesSource(
      new Podcast({ episodes: [episode('First', 'https://a.example/1.mp3'), episode('No audio', undefined)] }),
      lookup,
    );
    const items = source.getMediaItems();
    lookup.answer('https://a.example/1.mp3');
    await expect(items).rejects.toBeInstanceOf(MissingEnclosureError);
  });

  // Only a finished lookup that found no copy gives a likely item, namely the network address.
  // With no lookup, or with a copy found, there is none, shown here as 'none'.
  it.each([
    ['never looked up', [], 'none'],
    ['last found without a copy', ['https://b.example/1.mp3'], 'https://b.example/1.mp3'],
    ['last found with a copy', ['https://b.example/copy.mp3'], 'none'],
  ])('knows the likely item of an episode %s', async (_, lookedUp, likely) => {
    DownloadCache.override({
      getFileFromCache: async (key: string) =>
        key.endsWith('copy.mp3') ? ({ key, url: key, relativePath: 'c', path: '/cache/c' } as CachedFile) : null,
    } as unknown as DownloadCache);
    // This lookup runs on a different instance from the one given to the source below, so the
    // result has to be remembered beyond a single instance. That is also why the row without a
    // lookup uses an address of its own.
    for (const address of lookedUp) await new CachedFileLookup().getCachedFile(address);
    const url = lookedUp[0] ?? 'https://b.example/never.mp3';
    const source = new PodcastEpisodesSource(new Podcast({ episodes: [episode('One', url)] }), new CachedFileLookup());
    expect(source.likelyItem(0)?.id ?? 'none').toBe(likely);
  });

  // The first episode has been looked up without a copy, which alone would give a likely item as
  // in the table above. The second episode's missing address is what rules it out.
  it('knows no likely item when another episode has no enclosure address', async () => {
    DownloadCache.override({ getFileFromCache: async () => null } as unknown as DownloadCache);
    await new CachedFileLookup().getCachedFile('https://b.example/2.mp3');
    const podcast = new Podcast({ episodes: [episode('One', 'https://b.example/2.mp3'), episode('None', undefined)] });
    expect(new PodcastEpisodesSource(podcast, new CachedFileLookup()).likelyItem(0)).toBeUndefined();
  });
});
