// Local stand-ins for the outside services: the publisher's host (podcast feed,
// episodes, pictures, privacy policy), the builder's ping and event service and
// the crash-report sink. Every request is recorded so tests can read what the
// app sent; tests tune the answers through the /__standins/ control routes.
import { createHmac } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gunzipSync } from 'node:zlib';
import { safeJoin, sendFile } from './static.mjs';

/**
 * Resolved from this module's own folder, so the fixtures are found whatever directory the process
 * starts in.
 */
const FIXTURES = resolve(dirname(fileURLToPath(import.meta.url)), 'fixtures/publisher');
const FEED_PATH = '/publisher/podcast/feed.xml';
const FAULTS_PREFIX = '/faults/';
const CAPTIVE_PORTAL_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Sign in</title></head>' +
  '<body><h1>Welcome to the free Wi-Fi</h1><p>Accept the terms to go online.<br><button>Accept</button></body></html>';
const REFUSED_FRAME_PAGE =
  '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Policy</title></head><body><h1>Framed policy</h1></body></html>';
const MAX_BODY_BYTES = 1024 * 1024;
const MAX_RECORDS = 5000;
const RECORDED_HEADERS = [
  'host',
  'origin',
  'referer',
  'user-agent',
  'content-type',
  'content-encoding',
  'accept',
  'range',
];

/**
 * The nested objects are frozen one by one because Object.freeze is shallow. Running configs are
 * copies made by freshConfig, so a test's changes do not reach these defaults.
 */
export const DEFAULT_CONFIG = Object.freeze({
  /** The ping answer, sent as JSON. */
  ping: Object.freeze({ isEnabled: true, interstitialDelay: 120000, splashDelayMin: 1, splashDelayMax: 3 }),
  pingStatus: 200,
  /** When set, event reports are checked against this signing key (403 when wrong). */
  signingKey: null,
  /**
   * Per-path answers that replace the normal ones, keyed by path ("/v3/ping/",
   * "/publisher/podcast/feed.xml"): { status, body, contentType, delayMs, drop }.
   * drop: true closes the connection without an answer (a network error).
   */
  overrides: Object.freeze({}),
});

export function createStandins({ port = 4174, fixturesDir = FIXTURES } = {}) {
  const requests = [];
  let config = freshConfig();

  const record = (entry) => {
    requests.push(entry);
    // Drops the oldest entries once the list is over its cap: at 5001 records the first one goes.
    if (requests.length > MAX_RECORDS) requests.splice(0, requests.length - MAX_RECORDS);
    return entry;
  };

  // The order matters: a request is recorded before overrides and routes run, so one that is then
  // dropped, delayed or answered with 404 still shows up in the records. Control requests leave
  // earlier and are not recorded.
  const handler = async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    setCors(req, res);
    try {
      // The await keeps a rejection from control inside this try, so it becomes a 413 or 500
      // answer.
      if (url.pathname.startsWith('/__standins/')) return await control(req, res, url);
      // Reading comes before recording, so a body over the limit answers 413 and leaves no record.
      const body = await readBody(req);
      const entry = record({
        method: req.method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: pickHeaders(req.headers),
        ...(body === null ? {} : { body }),
        at: Date.now(),
      });
      // Preflights are answered ahead of the overrides. An override with status 500 therefore hits
      // the real request, where otherwise the browser would stop at the failed preflight.
      if (req.method === 'OPTIONS') return void res.writeHead(204).end();
      // Strips the prefix only in front of "/v3/": "/builder/v3/ping/" becomes "/v3/ping/", while
      // "/builder/other" stays as it is.
      const route = url.pathname.replace(/^\/builder(?=\/v3\/)/, '');
      // The full path wins over the stripped one. Keys must match exactly, trailing slash
      // included: an override for "/v3/ping/" does not apply to "/v3/ping".
      const override = config.overrides[url.pathname] ?? config.overrides[route];
      if (override && (await applyOverride(req, res, override))) return;
      await answer(req, res, url, route, entry, body);
    } catch (error) {
      if (error instanceof TooLarge) return void json(res, 413, { error: 'Body too large' });
      // Once headers are out the status can't change, so the connection is cut and the client sees
      // a broken answer instead of a complete-looking one.
      if (!res.headersSent) json(res, 500, { error: String(error?.message ?? error) });
      else res.destroy();
    }
  };

  async function control(req, res, url) {
    const action = url.pathname.slice('/__standins/'.length).replace(/\/$/, '');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    if (action === 'requests' && req.method === 'GET') {
      const prefix = url.searchParams.get('path');
      return json(res, 200, prefix ? requests.filter((r) => r.path.startsWith(prefix)) : requests);
    }
    if (action === 'reset' && req.method === 'POST') {
      await readBody(req);
      // Emptied in place, because the same array was handed to the caller of createStandins; a new
      // array would leave that caller reading stale records.
      requests.length = 0;
      config = freshConfig();
      return json(res, 200, { ok: true });
    }
    if (action === 'config' && req.method === 'GET') return json(res, 200, config);
    if (action === 'config' && req.method === 'POST') {
      let patch;
      try {
        // An empty body reads as '', which JSON.parse rejects, so it gets the 400 below.
        patch = JSON.parse((await readBody(req)) ?? '');
      } catch {
        return json(res, 400, { error: 'The body must be a JSON object' });
      }
      if (!isObject(patch)) return json(res, 400, { error: 'The body must be a JSON object' });
      if ('overrides' in patch && !isObject(patch.overrides))
        return json(res, 400, { error: 'overrides must be an object' });
      // A shallow merge: posting { "ping": { "isEnabled": false } } replaces the whole ping answer
      // and loses its delays, and a posted overrides object replaces the earlier one. Keys left
      // out keep their current values.
      config = { ...config, ...patch };
      return json(res, 200, config);
    }
    return json(res, 404, { error: `Unknown control route ${req.method} ${url.pathname}` });
  }

  async function answer(req, res, url, route, entry, body) {
    if (route === '/v3/ping' || route === '/v3/ping/') return json(res, config.pingStatus, config.ping);
    if (route === '/v3/event' || route === '/v3/event/') return event(res, url, entry);
    const crash = /^\/crash\/api\/([^/]+)\/(envelope|store)\/?$/.exec(url.pathname);
    if (crash) return crashReport(req, res, crash[2], body);
    // Must come before the file lookup below, which would send the template with its {{origin}}
    // marks unfilled.
    if (url.pathname === FEED_PATH) return feed(req, res);
    if (url.pathname.startsWith(FAULTS_PREFIX)) return fault(req, res, url.pathname.slice(FAULTS_PREFIX.length));
    if (url.pathname.startsWith('/publisher/') && (req.method === 'GET' || req.method === 'HEAD')) {
      // A path that leaves the fixtures folder gives null here, and a folder or missing file gives
      // null from fileStat; both fall through to the 404.
      const file = safeJoin(fixturesDir, url.pathname.slice('/publisher/'.length));
      const stat = file && fileStat(file);
      if (stat) return sendFile(req, res, file, stat, { 'Cache-Control': 'no-cache' });
    }
    json(res, 404, { error: `Nothing at ${req.method} ${url.pathname}` });
  }

  function feedText(req) {
    // Read on each request, so an edited fixture shows without a restart. The marks become the
    // origin the client used, which keeps the feed's links pointing back at this server.
    const template = readFileSync(resolve(fixturesDir, 'podcast/feed.xml'), 'utf8');
    return template.replaceAll('{{origin}}', escapeXml(originOf(req, port)));
  }

  /**
   * Fixed misbehaviours of an outside host, one path each, so that flows can
   * send one request there without changing what other flows get.
   */
  function fault(req, res, name) {
    // Content-Length counts bytes, not characters, and a HEAD request gets the same headers
    // without the body.
    const send = (status, type, text, headers = {}) => {
      res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text), ...headers });
      res.end(req.method === 'HEAD' ? undefined : text);
    };
    switch (name) {
      // A captive portal: 200 with its own sign-in page, whatever was asked for.
      case 'captive-portal':
        return send(200, 'text/html; charset=utf-8', CAPTIVE_PORTAL_PAGE, { 'Cache-Control': 'no-store' });
      // Takes the connection and never answers (until the client gives up).
      case 'no-answer':
        // Zero turns off the socket's idle timeout, so that timer does not end the wait before the
        // client does.
        return void req.socket.setTimeout(0);
      // The answer starts, then the body stops halfway.
      case 'stalled-body':
        res.writeHead(200, { 'Content-Type': 'application/rss+xml; charset=utf-8' });
        // Without a Content-Length or an end() the client has its 200 and some text, but no sign
        // that the body is complete.
        return void res.write('<?xml version="1.0"?><rss version="2.0"><channel><title>Half');
      // The feed with the first episode's enclosure url taken away.
      case 'feed-enclosure-without-url.xml':
        // The pattern has no g flag, so one tag changes, and it needs url as the tag's first
        // attribute. The edit happens before send measures the length.
        return send(
          200,
          'application/rss+xml; charset=utf-8',
          feedText(req).replace(/<enclosure url="[^"]*"/, '<enclosure'),
        );
      // Pages that refuse to be framed, letting other origins read that they do.
      case 'frame-refused-xfo.html':
        // Headers given to writeHead replace those from setCors, so this expose list stands in
        // place of the general one.
        return send(200, 'text/html; charset=utf-8', REFUSED_FRAME_PAGE, {
          'X-Frame-Options': 'DENY',
          'Access-Control-Expose-Headers': 'X-Frame-Options',
        });
      case 'frame-refused-csp.html':
        return send(200, 'text/html; charset=utf-8', REFUSED_FRAME_PAGE, {
          'Content-Security-Policy': "frame-ancestors 'none'",
          'Access-Control-Expose-Headers': 'Content-Security-Policy',
        });
      default:
        return json(res, 404, { error: `No fault named ${name}` });
    }
  }

  function feed(req, res) {
    const text = feedText(req);
    res.writeHead(200, {
      'Content-Type': 'application/rss+xml; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : text);
  }

  function event(res, url, entry) {
    if (!config.signingKey) return json(res, 200, { ok: true });
    const q = url.searchParams;
    // The signed text joins four query values with colons. A missing one is signed as the word
    // "null": a=x, t=1, n=open without e gives "x:1:open:null".
    const expected = signature(config.signingKey, `${q.get('a')}:${q.get('t')}:${q.get('n')}:${q.get('e')}`);
    // The entry is already in the record list, so setting the result here lets tests read it
    // there.
    entry.signatureValid = q.get('_s') === expected;
    json(res, entry.signatureValid ? 200 : 403, { ok: entry.signatureValid });
  }

  return { handler, requests };
}

/** The builder's event signature: HMAC-SHA1, URL-safe Base64 without "=", lower-cased. */
export function signature(signingKey, message) {
  // The 20-byte digest gives 27 characters. Lower-casing then merges "A" with "a", so the result
  // can be compared but not decoded back.
  const digest = createHmac('sha1', signingKey).update(message, 'utf8').digest('base64url');
  return encodeURIComponent(digest.replaceAll('=', '')).toLowerCase();
}

function crashReport(req, res, kind, body) {
  if (req.method !== 'POST') return json(res, 405, { error: 'POST a crash report' });
  json(res, 200, { id: eventId(kind, body ?? '') });
}

/**
 * Echoes the report's own id: an envelope starting {"event_id":"abc"} answers "abc". Bad JSON, or
 * an id that is not a string, gets the fixed id at the end.
 */
function eventId(kind, body) {
  try {
    // An envelope starts with a JSON header line; a store request is one JSON event.
    const head = JSON.parse(kind === 'envelope' ? body.split('\n', 1)[0] : body);
    if (typeof head.event_id === 'string') return head.event_id;
  } catch {
    // Not JSON: the report is still accepted and recorded.
  }
  return '00000000000000000000000000000000';
}

/**
 * Resolves to true when the request has been dealt with, and to false when the normal answer
 * should follow.
 */
async function applyOverride(req, res, override) {
  if (!isObject(override)) return false;
  // Waits are capped at one minute: a delayMs of 90000 waits 60000.
  if (override.delayMs > 0) await new Promise((r) => setTimeout(r, Math.min(override.delayMs, 60000)));
  if (override.drop) {
    req.socket.destroy();
    return true;
  }
  // An override holding just delayMs ends here, giving the normal answer late.
  if (override.status === undefined && override.body === undefined) return false;
  // Strings go out as they are, other values as JSON. { status: 503 } without a body sends the
  // text "null".
  const body = typeof override.body === 'string' ? override.body : JSON.stringify(override.body ?? null);
  const type =
    override.contentType ?? (typeof override.body === 'string' ? 'text/plain; charset=utf-8' : 'application/json');
  res.writeHead(override.status ?? 200, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body) });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
}

function setCors(req, res) {
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, HEAD, OPTIONS');
  // Echoes the header names the preflight asks for, since "*" does not cover Authorization.
  res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
  res.setHeader('Access-Control-Expose-Headers', 'Content-Length, Content-Range, Accept-Ranges');
  res.setHeader('Access-Control-Max-Age', '600');
}

/** The origin the client addressed, from trusted-looking Host headers only. */
export function originOf(req, port) {
  const host = String(req.headers['x-forwarded-host'] ?? req.headers.host ?? '');
  const proto = req.headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  const valid = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host);
  return `${proto}://${valid ? host : `127.0.0.1:${port}`}`;
}

/**
 * A class of its own lets the handler answer 413 here and 500 for other errors.
 */
class TooLarge extends Error {}

async function readBody(req) {
  // Null means the method carries no body, so the record has no body key; an empty POST gives ''
  // and is recorded with it.
  if (req.method === 'GET' || req.method === 'HEAD' || req.method === 'OPTIONS') return null;
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY_BYTES) throw new TooLarge();
    chunks.push(chunk);
  }
  let bytes = Buffer.concat(chunks);
  if (req.headers['content-encoding'] === 'gzip') {
    try {
      bytes = gunzipSync(bytes);
    } catch {
      // Kept as sent; the record shows what arrived.
    }
  }
  return bytes.toString('utf8');
}

/**
 * Node lower-cases incoming header names, so the names in the list must be lower-case to match.
 */
function pickHeaders(headers) {
  return Object.fromEntries(
    RECORDED_HEADERS.filter((name) => headers[name] !== undefined).map((name) => [name, headers[name]]),
  );
}

function json(res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
}

function fileStat(path) {
  try {
    const stat = statSync(path);
    return stat.isFile() ? stat : null;
  } catch {
    return null;
  }
}

function freshConfig() {
  // structuredClone returns unfrozen, separate objects, so each reset starts from the defaults.
  return structuredClone({ ...DEFAULT_CONFIG, ping: { ...DEFAULT_CONFIG.ping }, overrides: {} });
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The ampersand goes first; later it would turn a fresh "&lt;" into "&amp;lt;".
 */
function escapeXml(text) {
  return text.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;').replaceAll('"', '&quot;');
}
