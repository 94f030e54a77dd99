/*
 * Runs the handler from createStandins on a local HTTP server and checks it through real requests:
 * a podcast feed with audio, the ping and event service, crash envelopes, and the log of what was
 * received. Tests change its behaviour through the config endpoint and read the log through the
 * requests endpoint. One server is shared by all tests, so its state is reset before each of them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandins, originOf, signature } from '../../server/standins.mjs';

let server: Server;
let base: string;

beforeAll(async () => {
  // This port is not the one listened on; it only matters as the fallback when an origin cannot be
  // taken from the request.
  server = createServer(createStandins({ port: 4174 }).handler);
  // Port 0 lets the system pick a free one, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(async () => {
  await fetch(`${base}/__standins/reset`, { method: 'POST' });
});

/**
 * Await this before the next request, or that request may be answered under the old configuration.
 */
const configure = (patch: unknown) =>
  fetch(`${base}/__standins/config`, { method: 'POST', body: JSON.stringify(patch) });

/**
 * Without a path the whole log comes back; a path is encoded because it travels as a query value.
 */
const recorded = async (path?: string) =>
  (await fetch(`${base}/__standins/requests${path ? `?path=${encodeURIComponent(path)}` : ''}`)).json();

describe('podcast feed', () => {
  it('is well-formed RSS whose enclosures point at episodes on the origin it was asked from', async () => {
    const response = await fetch(`${base}/publisher/podcast/feed.xml`);
    expect(response.headers.get('content-type')).toMatch(/^application\/rss\+xml/);
    const text = await response.text();
    // A leftover placeholder would still parse as XML, so it needs its own check.
    expect(text).not.toContain('{{origin}}');

    // DOMParser does not throw on malformed XML; it reports the problem as a parsererror element
    // in the result.
    const doc = new DOMParser().parseFromString(text, 'application/xml');
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
    const channel = doc.documentElement.querySelector(':scope > channel')!;
    // In an XML document getElementsByTagName matches the full prefixed name, so the colon needs
    // no escaping as it would in a selector.
    expect(channel.getElementsByTagName('googleplay:author')[0].textContent).toBe('OrvinaApps');
    expect(channel.getElementsByTagName('itunes:image')[0].getAttribute('href')).toBe(
      `${base}/publisher/podcast/images/cover.jpg`,
    );

    const items = [...channel.getElementsByTagName('item')];
    const episodes = items.filter((item) => item.getElementsByTagName('enclosure').length > 0);
    expect(episodes).toHaveLength(12);
    // The feed holds 13 items, and exactly one has no enclosure, so readers of the feed meet an
    // item that is not an episode.
    expect(items.length - episodes.length).toBe(1);
    // At least one episode must lack its own image.
    expect(episodes.some((item) => item.getElementsByTagName('itunes:image').length === 0)).toBe(true);
    for (const item of episodes) {
      const enclosure = item.getElementsByTagName('enclosure')[0];
      expect(enclosure.getAttribute('url')).toMatch(new RegExp(`^${base}/publisher/podcast/episodes/[\\w-]+\\.mp3$`));
      expect(Number(enclosure.getAttribute('length'))).toBeGreaterThan(0);
      expect(item.getElementsByTagName('pubDate')[0].textContent).toMatch(
        /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d\d (Jan|Feb|Mar) 2024 \d\d:\d\d:\d\d \+0000$/,
      );
      // Every episode needs a list entry that opens with minutes and seconds and a space, such as
      // "1:23 "; an entry opening with "1:02:03 " does not match.
      expect(item.getElementsByTagName('content:encoded')[0].textContent).toMatch(/<li>\d+:\d\d /);
    }
    // Joined because the short and the hour-long timestamp forms need to occur only somewhere in
    // the feed, not in each episode.
    const notes = episodes.map((item) => item.getElementsByTagName('content:encoded')[0].textContent).join('\n');
    expect(notes).toContain('1:23');
    expect(notes).toContain('1:02:03');
  });

  it('serves episode audio in byte ranges, with CORS for any origin', async () => {
    const text = await (await fetch(`${base}/publisher/podcast/feed.xml`)).text();
    const url = /<enclosure url="([^"]+)"/.exec(text)![1];
    // Both ends of a byte range are inclusive, so 0-9 asks for 10 bytes.
    const response = await fetch(url, { headers: { Range: 'bytes=0-9', Origin: 'http://127.0.0.1:4173' } });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-type')).toBe('audio/mpeg');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(new Uint8Array(await response.arrayBuffer())).toHaveLength(10);
  });

  // The forwarded protocol decides between https and http. A Host with characters that cannot
  // belong to a host and port, or no Host at all, gives the loopback address with the port passed
  // in, here 4174.
  it.each([
    [{ host: 'pub.example:8443', 'x-forwarded-proto': 'https' }, 'https://pub.example:8443'],
    [{ host: '127.0.0.1:4174' }, 'http://127.0.0.1:4174'],
    [{ host: 'evil.example"><x y="' }, 'http://127.0.0.1:4174'],
    [{}, 'http://127.0.0.1:4174'],
  ])('builds absolute addresses from a plausible Host only (%j)', (headers, origin) => {
    expect(originOf({ headers }, 4174)).toBe(origin);
  });

  it('answers a configured failure or drops the connection', async () => {
    await configure({ overrides: { '/publisher/podcast/feed.xml': { status: 500, body: 'Server error' } } });
    expect((await fetch(`${base}/publisher/podcast/feed.xml`)).status).toBe(500);
    // A dropped connection yields no response, so fetch itself rejects, unlike the 500 above,
    // which resolves.
    await configure({ overrides: { '/publisher/privacy-policy.html': { drop: true } } });
    await expect(fetch(`${base}/publisher/privacy-policy.html`)).rejects.toThrow();
  });
});

describe('ping and event service', () => {
  it.each(['/v3/ping/', '/builder/v3/ping/'])('answers the ping at %s, then as configured', async (path) => {
    const first = await (await fetch(`${base}${path}?_v=3&a=key&l=1&f=0&_cb=1`)).json();
    // All four keys must be back for the second path although the first run configured only two,
    // so this relies on the reset between tests.
    expect(Object.keys(first).sort()).toEqual(['interstitialDelay', 'isEnabled', 'splashDelayMax', 'splashDelayMin']);
    expect(first.isEnabled).toBe(true);

    await configure({ ping: { isEnabled: false, interstitialDelay: 60000 } });
    // The configured ping replaces the default answer as a whole: the two splash keys are gone,
    // not merged in.
    expect(await (await fetch(`${base}${path}`)).json()).toEqual({ isEnabled: false, interstitialDelay: 60000 });

    // The override is keyed by the short path but must also take effect for the address with the
    // /builder prefix.
    await configure({ overrides: { '/v3/ping/': { status: 503, body: 'not json' } } });
    const broken = await fetch(`${base}${path}`);
    expect([broken.status, await broken.text()]).toEqual([503, 'not json']);
  });

  it('checks event signatures when given the signing key', async () => {
    const appKey = '0b7e4f2a-1c3d-4e5f-8a9b-0c1d2e3f4a5b';
    const expected = '_rmzec_gn9vmdh71j_b6zkc8gbc';
    // Checks the helper against a fixed value first; the same key, app key and time are then used
    // in the query, so the 200 and 403 below depend on the signature alone.
    expect(signature('1a2b3c4d', `${appKey}:1705923700000:admob:i`)).toBe(expected);
    await configure({ signingKey: '1a2b3c4d' });
    const query = (s: string) => `_v=3&a=${appKey}&n=admob&e=i&t=1705923700000&_s=${s}`;
    expect((await fetch(`${base}/v3/event/?${query(expected)}`)).status).toBe(200);
    expect((await fetch(`${base}/v3/event/?${query('wrong')}`)).status).toBe(403);
    // The refused report is logged too, marked as invalid.
    expect((await recorded('/v3/event/')).map((r: { signatureValid: boolean }) => r.signatureValid)).toEqual([
      true,
      false,
    ]);
  });
});

describe('recording', () => {
  it('records requests with query, headers and POST bodies, and forgets them on reset', async () => {
    const preflight = await fetch(`${base}/crash/api/4507312/envelope/`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:4173', 'Access-Control-Request-Method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    await fetch(`${base}/v3/ping/?_v=3&a=key`);
    // An envelope is JSON documents separated by newlines; the event_id in the first one comes
    // back as the id of the reply.
    const envelope = `{"event_id":"9ec79c33ec9942ab8353589fcb2e04dc","sent_at":"2024-01-22T10:00:00.000Z"}\n{"type":"event"}\n{"message":"boom"}`;
    const crash = await fetch(`${base}/crash/api/4507312/envelope/?sentry_key=abc`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(await crash.json()).toEqual({ id: '9ec79c33ec9942ab8353589fcb2e04dc' });
    expect((await fetch(`${base}/nowhere`)).status).toBe(404);

    const all = await recorded();
    // The log keeps arrival order and includes the preflight and the unknown address, but not the
    // calls to the control endpoints, such as the one that fetched this list.
    expect(all.map((r: { method: string; path: string }) => `${r.method} ${r.path}`)).toEqual([
      'OPTIONS /crash/api/4507312/envelope/',
      'GET /v3/ping/',
      'POST /crash/api/4507312/envelope/',
      'GET /nowhere',
    ]);
    expect(all[1].query).toEqual({ _v: '3', a: 'key' });
    expect(all[2]).toMatchObject({ query: { sentry_key: 'abc' }, body: envelope });
    expect(all[2].headers['content-type']).toBe('text/plain;charset=UTF-8');
    // The filter also accepts the beginning of a path: "/crash/" finds both the preflight and the
    // POST.
    expect(await recorded('/crash/')).toHaveLength(2);

    await fetch(`${base}/__standins/reset`, { method: 'POST' });
    expect(await recorded()).toEqual([]);
  });

  it('refuses a config that is not a JSON object', async () => {
    // A list is valid JSON, so this reaches the check of the shape and not merely a parse error.
    const response = await fetch(`${base}/__standins/config`, { method: 'POST', body: '[1]' });
    expect(response.status).toBe(400);
  });
});
