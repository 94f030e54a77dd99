import { ASSET_URI_PREFIX, resolveMediaUri } from '../../platform/audio';

/** The bytes of an asset of the app, by its key ("downloaded_assets/…"). */
export async function loadAssetBytes(key: string): Promise<Uint8Array> {
  const address = await resolveMediaUri(`${ASSET_URI_PREFIX}${key}`);
  const response = await fetch(address);
  // A development server answers a missing file with the app's page.
  const isPage = response.headers.get('content-type')?.startsWith('text/html') && !/\.html?$/i.test(key);
  if (!response.ok || isPage) throw new Error(`Unable to load asset: ${key} (${response.status})`);
  return new Uint8Array(await response.arrayBuffer());
}
