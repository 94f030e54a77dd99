/*
 * Drives the ping service on a fake clock, with `fetch`, `console.log` and the app lifecycle
 * replaced, and judges it by the addresses requested and the lines printed. Each test gets a fresh
 * lifecycle subject and empty records, and may swap `answer` before it creates the service,
 * because an enabled service pings from its constructor. Promise chains are drained with
 * `settleFakeTimers`, which leaves the clock where it is, so timestamps can be compared exactly.
 * The start-up cases come last because they change state that outlives a test.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PingServiceSettings } from '../../app/model';
import { noteFirstPageComing, noteFirstPageCommitted } from '../../platform/lazyChunk';
import { AppLifecycle, type AppLifecycleState } from '../../platform/lifecycle';
import { lifecycleFrom } from '../../platform/lifecycle/listen';
import { settleFakeTimers } from '../../test/settle';
import { PING_INTERVAL_MS, PingService } from './PingService';
import { randomIntInRange } from './randomIntInRange';
import { signWithKey } from './signRequest';

/**
 * Months count from 0, so this is noon UTC on 1 January 2025, 1735732800000 ms, the value expected
 * in `_cb` and `t`.
 */
const T0 = Date.UTC(2025, 0, 1, 12);
const APP_KEY = '5b0e9c7a-3f21-4d8e-a6b4-91c2f0d37e58';
const SIGNING_KEY = 'a3f91c0e';
/**
 * The scheme, port and path of this base address differ on purpose from the requested ones: just
 * the host may survive into a request.
 */
const settings = (enabled = true): PingServiceSettings => ({
  baseUrl: 'http://builder.example:8080/base/path',
  appKey: APP_KEY,
  signingKey: SIGNING_KEY,
  enabled,
});

let lifecycle: Subject<AppLifecycleState>;
/**
 * A function and not a stored response, since a body can be read once and a test may ping several
 * times; it may also throw to play a network failure.
 */
let answer: () => Response;
let printed: string[];
let intervals: number[];
const holder = { setInterval: (ms: number) => void intervals.push(ms) };

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  lifecycle = new Subject();
  // Has to be in place before a service is created, because the constructor subscribes to
  // `AppLifecycle.instance`.
  AppLifecycle.override(lifecycleFrom(lifecycle));
  answer = () => Response.json({});
  // The wrapper looks `answer` up at call time, so a test can replace it later; being async, it
  // turns a throw into a rejected fetch.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => answer()),
  );
  printed = [];
  intervals = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function requested(): URL[] {
  return vi.mocked(fetch).mock.calls.map(([address]) => new URL(String(address)));
}

const flags = () => requested().map((u) => `l=${u.searchParams.get('l')} f=${u.searchParams.get('f')}`);

describe('PingService pings', () => {
  it('pings at once with the launch flag, then every 30 minutes, on https to the host only', async () => {
    PingService.create(holder, settings());
    await settleFakeTimers();
    const [first] = requested();
    expect(`${first!.origin}${first!.pathname}`).toBe('https://builder.example/v3/ping/');
    expect([...first!.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(Object.fromEntries(first!.searchParams)).toEqual({ _v: '3', a: APP_KEY, l: '1', f: '0', _cb: String(T0) });

    // The timer is armed once the first answer is handled, which on this clock is still T0, so one
    // interval reaches it exactly.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settleFakeTimers();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0']);
  });

  it('prints the address with the app key masked and never prints either key', async () => {
    const service = PingService.create(holder, settings());
    await settleFakeTimers();
    await service.reportAdMobImpression();
    // The key has 36 characters: the first 32 become "*" except the hyphens, and the last four,
    // "7e58", stay readable.
    expect(printed[0]).toBe(
      `Ping url -> https://builder.example/v3/ping/?_v=3&a=********-****-****-****-********7e58&l=1&f=0&_cb=${T0}`,
    );
    expect(printed.some((line) => line.startsWith('Report url -> https://builder.example/v3/event/?_v=3&a=****'))).toBe(
      true,
    );
    expect(printed.filter((line) => line.includes(APP_KEY) || line.includes(SIGNING_KEY))).toEqual([]);
  });

  it('stops on pause and pings at once on resume with the foreground flag, keeping one timer', async () => {
    PingService.create(holder, settings());
    await settleFakeTimers();
    lifecycle.next('paused');
    // Two intervals without a second request show that the pause cancelled the armed timer.
    await vi.advanceTimersByTimeAsync(2 * PING_INTERVAL_MS);
    expect(requested()).toHaveLength(1);

    lifecycle.next('resumed');
    await settleFakeTimers();
    // A resume without a pause before it: its ping replaces the armed timer.
    await vi.advanceTimersByTimeAsync(10 * 60 * 1000);
    // No pause came before, so this ping carries f=0. It re-arms the timer 10 minutes into the old
    // one; had the old one survived, it would fire 20 minutes later and add a fifth entry below.
    lifecycle.next('resumed');
    await settleFakeTimers();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    await settleFakeTimers();
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0', 'l=0 f=0']);
  });

  it('when disabled neither pings nor reports, ignores the lifecycle and keeps the remote switch on', async () => {
    const service = PingService.create(holder, settings(false));
    lifecycle.next('paused');
    lifecycle.next('resumed');
    await service.reportAdMobImpression();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(fetch).not.toHaveBeenCalled();
    // Without any answer the switch keeps its initial value, true.
    expect(service.remoteSwitch).toBe(true);
  });
});

describe('PingService answers', () => {
  // After the reply come the expected remote switch, interstitial intervals and splash delays.
  // Keys apply in order until one throws: a wrong `isEnabled` stops the delay of 5 from being set,
  // while 5 above 2 fails only after false and 45000 are applied. The status is not looked at, so
  // the 503 body counts.
  it.each([
    ['"isEnabled" of the wrong type', () => Response.json({ isEnabled: 'yes', interstitialDelay: 5 }), true, [], []],
    [
      'a minimum above the maximum',
      () => Response.json({ isEnabled: false, interstitialDelay: 45_000, splashDelayMin: 5, splashDelayMax: 2 }),
      false,
      [45_000],
      [],
    ],
    ['a non-200 JSON object', () => Response.json({ isEnabled: false }, { status: 503 }), false, [], []],
    ['"interstitialDelay" 60000', () => Response.json({ interstitialDelay: 60_000 }), true, [60_000], []],
    ['no "interstitialDelay"', () => Response.json({ splashDelayMin: 3, splashDelayMax: 3 }), true, [], [3]],
    ['a body that is not JSON', () => new Response('<html>', { status: 502 }), true, [], []],
    ['a JSON list', () => Response.json([1]), true, [], []],
    [
      'a network failure',
      () => {
        throw new TypeError('Failed to fetch');
      },
      true,
      [],
      [],
    ],
  ])(
    'with %s applies what comes before any error, then re-arms the timer',
    async (_case, reply, remote, delays, splashes) => {
      answer = reply;
      const service = PingService.create(holder, settings());
      const drawn: number[] = [];
      // Subscribing after creation loses nothing, as the service replays earlier delays.
      service.splashDelays.subscribe((d) => drawn.push(d));
      await settleFakeTimers();
      expect([service.remoteSwitch, intervals, drawn]).toEqual([remote, delays, splashes]);
      // The second request proves that the timer is armed after failures as well.
      await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
      expect(requested()).toHaveLength(2);
    },
  );

  it('prints the error of a bad answer', async () => {
    answer = () => Response.json({ splashDelayMin: 5, splashDelayMax: 2 });
    PingService.create(holder, settings());
    await settleFakeTimers();
    // The decoded answer is printed first, so the error is the last line. Both bounds are whole
    // numbers, which leaves the range check to throw.
    expect(printed.at(-1)).toMatch(/^RangeError: /);
  });

  it('draws splash delays within the range, inclusive', () => {
    // With four equally likely values, the odds of 400 draws missing one are about 4 in 10^50, so
    // this does not fail by chance.
    const drawn = new Set(Array.from({ length: 400 }, () => randomIntInRange(2, 5)));
    expect([...drawn].sort()).toEqual([2, 3, 4, 5]);
    expect(() => randomIntInRange(5, 2)).toThrow(RangeError);
    // From 0 to 2^32 inclusive there are 2^32 + 1 numbers, one more than a range may hold.
    expect(() => randomIntInRange(0, 2 ** 32)).toThrow(RangeError);
  });
});

describe('PingService event reports', () => {
  it('sends one signed report, its signature matching HMAC-SHA1 of "appKey:t:admob:i"', async () => {
    const service = PingService.create(holder, settings(true));
    await settleFakeTimers();
    // Drops the launch ping from the record, so the report is the first call left.
    vi.mocked(fetch).mockClear();
    await service.reportAdMobImpression();
    const [report] = requested();
    expect(`${report!.origin}${report!.pathname}`).toBe('https://builder.example/v3/event/');
    expect([...report!.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    // HMAC-SHA1 of "5b0e9c7a-…-91c2f0d37e58:1735732800000:admob:i" keyed "a3f91c0e", worked out
    // apart from this code, then URL-safe Base64 without "=" and lower-cased.
    const expected = 'gtwj4ojcb3kinzfw2t6zaoo1mbi';
    expect(Object.fromEntries(report!.searchParams)).toEqual({
      _v: '3',
      a: APP_KEY,
      n: 'admob',
      e: 'i',
      t: String(T0),
      _s: expected,
    });
    // A SHA-1 digest of 20 bytes gives 28 Base64 characters, the last of them "=", which leaves
    // 27.
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it.each([
    // RFC 2202, test case 2: effcdf6ae5eb2fa2d27416d5f184df9c259a7c79; "/" of the plain alphabet becomes "_".
    ['Jefe', 'what do ya want for nothing?', '7_zfauxrl6lsdbbv8ytfncwafhk'],
    [SIGNING_KEY, `${APP_KEY}:${T0}:admob:i`, 'gtwj4ojcb3kinzfw2t6zaoo1mbi'],
  ])('signs with the key %j to the known value', async (key, message, signature) => {
    expect(await signWithKey(key, message)).toBe(signature);
  });
});

// Last: once a start has said its first page is coming, it stays so for the rest of this file.
describe('PingService during a start', () => {
  it('sends the request after a second when the first page is never drawn', async () => {
    // Must precede the creation, whose ping would otherwise not wait for a page.
    noteFirstPageComing();
    PingService.create(holder, settings());
    await settleFakeTimers();
    expect(fetch).not.toHaveBeenCalled();

    // One second is the longest the ping waits for the first page.
    await vi.advanceTimersByTimeAsync(1000);
    await settleFakeTimers();
    expect(flags()).toEqual(['l=1 f=0']);
  });

  it("prints the address at once and sends the request once the start's first page is drawn", async () => {
    noteFirstPageComing();
    PingService.create(holder, settings());
    await settleFakeTimers();
    // The address is printed before the wait, so it is there while no request has gone out.
    expect(printed[0]).toMatch(/^Ping url -> https:\/\/builder\.example\/v3\/ping\/\?_v=3&a=\*{8}-/);
    expect(fetch).not.toHaveBeenCalled();

    noteFirstPageCommitted();
    // A frame later.
    await vi.advanceTimersByTimeAsync(100);
    await settleFakeTimers();
    expect(flags()).toEqual(['l=1 f=0']);
  });
});
