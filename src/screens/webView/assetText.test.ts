/*
 * Tests reading asset text with a stubbed global `fetch`, covering the exact request that is sent
 * and the failures that must surface as `AssetLoadError`. The stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetLoadError, loadAssetText } from './assetText';

/**
 * Given explicitly, so the default base, which needs `window.location`, is not evaluated.
 */
const BASE = new URL('http://127.0.0.1:4173/');

afterEach(() => vi.unstubAllGlobals());

describe('asset text', () => {
  it('reads a file of the app by its path, asking for bytes so no server swaps in its start page', async () => {
    const fetch = vi.fn(async () => new Response('<p>tips</p>'));
    vi.stubGlobal('fetch', fetch);
    expect(await loadAssetText('downloaded_assets/page/second.html', BASE)).toBe('<p>tips</p>');
    expect(fetch).toHaveBeenCalledWith('http://127.0.0.1:4173/downloaded_assets/page/second.html', {
      headers: { Accept: 'application/octet-stream' },
    });
  });

  it.each([
    ['a missing file', 'downloaded_assets/page/missing.html', 404],
    ['a path out of the folder', 'downloaded_assets/page/../../secret.html', 200],
    ['an encoded way out', 'downloaded_assets/page/%2e%2e/%2E%2E/secret.html', 200],
    ['an address in place of a path', 'https://evil.example/x.html', 200],
  ])('fails on %s', async (_, path, status) => {
    const fetch = vi.fn(async () => new Response('x', { status }));
    vi.stubGlobal('fetch', fetch);
    await expect(loadAssetText(path, BASE)).rejects.toBeInstanceOf(AssetLoadError);
    // In the rows with status 200 a request would have succeeded, so the rejection must come from
    // the path check, before any request. Only the 404 row reaches `fetch`.
    if (status === 200) expect(fetch).not.toHaveBeenCalled();
  });
});
