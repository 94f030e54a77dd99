/*
 * Runs `refusesFraming` over a table of response headers, with the page and the app on different
 * origins, and expects true where the headers forbid the frame.
 */
import { describe, expect, it } from 'vitest';
import { refusesFraming } from './framingPolicy';

/**
 * The explicit port matters: a source naming port 9999 on this same host must still refuse.
 */
const APP = 'http://127.0.0.1:4173';
const PAGE = 'https://publisher.example/privacy.html';

describe('refusesFraming', () => {
  // ALLOW-FROM matches neither deny nor sameorigin, so it refuses nothing. In the last row the
  // comma separates two policies: `*` admits the app, but the second does not, and one refusal
  // decides.
  it.each([
    [{}, false],
    [{ 'x-frame-options': 'DENY' }, true],
    [{ 'x-frame-options': 'sameorigin' }, true],
    [{ 'x-frame-options': 'ALLOW-FROM http://127.0.0.1:4173' }, false],
    [{ 'content-security-policy': "frame-ancestors 'none'" }, true],
    [{ 'content-security-policy': "frame-ancestors 'self'" }, true],
    [{ 'content-security-policy': 'frame-ancestors *' }, false],
    [{ 'content-security-policy': 'frame-ancestors http://127.0.0.1:4173' }, false],
    [{ 'content-security-policy': 'frame-ancestors http://127.0.0.1:9999 https://other.example' }, true],
    [{ 'content-security-policy': 'frame-ancestors http:' }, false],
    [{ 'content-security-policy': "default-src 'self'; script-src 'none'" }, false],
    [{ 'content-security-policy': 'frame-ancestors *, frame-ancestors https://other.example' }, true],
  ])('%j: %s', (headers, refused) => {
    expect(refusesFraming(new Headers(headers), PAGE, APP)).toBe(refused);
  });
});
