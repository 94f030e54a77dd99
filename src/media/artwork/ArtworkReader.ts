import { ASSET_URI_PREFIX } from '../../platform/audio';
import { loadAssetBytes } from './assetBundle';
import { type PictureRunner, readPictureInBackground } from './pictureWorker';

export type AssetLoader = (key: string) => Promise<Uint8Array>;

/** Takes the cover picture out of an audio file among the app's assets. */
export class ArtworkReader {
  constructor(
    private readonly loadAsset: AssetLoader = loadAssetBytes,
    private readonly runInBackground: PictureRunner = readPictureInBackground,
  ) {}

  /**
   * The cover bytes of the asset a media item id names, or undefined when the
   * file carries no readable picture. An asset that cannot be loaded rejects.
   */
  async readAssetArtwork(id: string): Promise<Uint8Array | undefined> {
    const key = id.split(ASSET_URI_PREFIX).join('');
    const bytes = await this.loadAsset(key);
    return this.readPicture(bytes);
  }

  /** The first picture of the first ID3v2 tag, read on a background worker; undefined when there is none. */
  async readPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
    try {
      return await this.runInBackground(bytes);
    } catch {
      return undefined;
    }
  }
}
