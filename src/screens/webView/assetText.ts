import { assetAddress } from '../../platform/webView';

/** A file among the app's assets could not be read. */
export class AssetLoadError extends Error {
  override name = 'AssetLoadError';
  constructor(
    readonly path: string,
    detail: string,
  ) {
    super(`Unable to load asset: ${path} (${detail})`);
  }
}

/**
 * The text of a file among the app's assets ("downloaded_assets/…"). The path
 * may come from page content: one that would leave the app's assets is
 * refused like a missing file.
 */
export async function loadAssetText(path: string, appBase = defaultAppBase()): Promise<string> {
  let address: string;
  try {
    address = assetAddress(path, appBase);
  } catch {
    throw new AssetLoadError(path, 'not an asset path');
  }
  // Asked as plain bytes: a development server answers a missing page with the app's start page when HTML is accepted.
  const response = await fetch(address, { headers: { Accept: 'application/octet-stream' } });
  if (!response.ok) throw new AssetLoadError(path, `HTTP ${response.status}`);
  return response.text();
}

function defaultAppBase(): URL {
  return new URL(import.meta.env.BASE_URL, window.location.href);
}
