import { concatMap, distinctUntilChanged, filter, from, type Subscription } from 'rxjs';
import { lazyAttempt } from '../../platform/lazyAttempt';
import { developerLog } from '../../platform/log';
import type { AudioHandler, MediaItem } from '../../platform/mediaService';
import { fileUriOf, getTemporaryDirectory, safeFileName, type TemporaryDirectory } from '../../platform/tempDirectory';
import { CustomAction } from '../handlers/customActions';
import { ActivePlayerStatus } from '../player/enums';
import { ArtworkReader } from './ArtworkReader';
import { loadAssetBytes } from './assetBundle';

/** The picture the notification shows for an item without a cover of its own. */
export const DEFAULT_ARTWORK_ASSET = 'packages/audio_utilities/assets/music-icon.png';
/** The default picture's file in the temporary directory. */
export const DEFAULT_ARTWORK_FILE = 'music.png';

/** The cover file of a track: one per title, so tracks with the same title share it. */
function coverFileName(title: string): string {
  return safeFileName(`image${title}.jpg`);
}

const isNetworkItem = (id: string) => id.startsWith('https://') || id.startsWith('http://');

/** What the artwork steps need of the player state holder they work for. */
export interface ArtworkHost {
  /** The background handler, reached through the holder's service. */
  handler(): AudioHandler | undefined;
  /** The item the handler plays, as the holder's state has it now. */
  currentItem(): MediaItem | undefined;
  /** Emits the artwork progress (and the cover bytes with `imageChanged`). */
  emitArtwork(status: ActivePlayerStatus, artwork?: Uint8Array): void;
}

export interface ArtworkFlowOptions {
  readonly reader?: ArtworkReader;
  readonly loadAsset?: (key: string) => Promise<Uint8Array>;
  readonly temporaryDirectory?: () => Promise<TemporaryDirectory>;
}

/**
 * The cover pictures of a player: each new current item's cover is read from
 * its audio asset, written to the temporary directory and handed to the
 * handler as the art of its queue entry, while the bytes go into the state.
 * The default picture stands in while a cover is read and where none exists.
 */
export class ArtworkFlow {
  private readonly reader: ArtworkReader;
  private readonly loadAsset: (key: string) => Promise<Uint8Array>;
  private readonly temporaryDirectory: () => Promise<TemporaryDirectory>;
  /** The default picture's bytes, loaded once; a failed load is tried again next time. */
  private readonly defaultPicture = lazyAttempt(() => this.loadAsset(DEFAULT_ARTWORK_ASSET));

  constructor(
    private readonly host: ArtworkHost,
    options: ArtworkFlowOptions = {},
  ) {
    this.loadAsset = options.loadAsset ?? loadAssetBytes;
    this.reader = options.reader ?? new ArtworkReader(this.loadAsset);
    this.temporaryDirectory = options.temporaryDirectory ?? getTemporaryDirectory;
  }

  /** Writes the default picture and hands its file URI to the handler; done once the handler took it. */
  async sendDefaultArtwork(): Promise<void> {
    const bytes = await this.defaultPicture.get();
    const directory = await this.temporaryDirectory();
    const path = await directory.writeFile(DEFAULT_ARTWORK_FILE, bytes);
    await this.sendBackgroundImage(fileUriOf(path));
  }

  /**
   * Sends the default picture, then follows the handler's items: one step per
   * new item id, each finishing before the next begins. Gives the
   * subscription, or nothing when there is no handler.
   */
  async listenArtwork(): Promise<Subscription | undefined> {
    await this.sendDefaultArtwork();
    const handler = this.host.handler();
    if (!handler) return undefined;
    return handler.mediaItem
      .pipe(
        filter((item): item is MediaItem => item !== undefined),
        distinctUntilChanged((a, b) => a.id === b.id),
        concatMap((item) => from(this.stepFor(item))),
      )
      .subscribe();
  }

  /**
   * One item's step; a failure ends that step only, and the next item starts
   * afresh. A cover that could not be had is no cover: the default shows, not
   * a loading ring that never ends.
   */
  private async stepFor(item: MediaItem): Promise<void> {
    try {
      await this.onMediaItemArtwork(item);
    } catch (error) {
      developerLog(`Artwork of ${item.id} failed`, { name: 'artwork', error });
      this.host.emitArtwork(ActivePlayerStatus.imageError);
    }
  }

  /** Resolves the cover of the item the state holds now, which may be newer than the one that triggered the step. */
  async onMediaItemArtwork(_item?: MediaItem): Promise<void> {
    const current = this.host.currentItem();
    if (!current) return;
    if (isNetworkItem(current.id)) {
      this.host.emitArtwork(ActivePlayerStatus.imageError);
      return;
    }
    await this.sendDefaultArtwork();
    this.host.emitArtwork(ActivePlayerStatus.imageLoading);
    const cover = await this.reader.readAssetArtwork(current.id);
    if (cover) {
      await this.saveArtworkFile(cover, current.title);
      this.host.emitArtwork(ActivePlayerStatus.imageChanged, cover);
    } else {
      this.host.emitArtwork(ActivePlayerStatus.imageError);
    }
  }

  /** Writes a cover as the title's file and hands its URI to the handler. */
  async saveArtworkFile(bytes: Uint8Array, title: string): Promise<void> {
    const directory = await this.temporaryDirectory();
    const path = await directory.writeFile(coverFileName(title), bytes);
    await this.sendBackgroundImage(fileUriOf(path));
  }

  /** The handler's "loadBackgroundImage" with the picture's URI, awaited. */
  async sendBackgroundImage(uri: string): Promise<void> {
    const handler = this.host.handler();
    if (!handler) throw new Error('No audio handler to take the artwork');
    await handler.customAction(CustomAction.loadBackgroundImage, { path: uri });
  }
}
