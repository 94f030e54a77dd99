/*
 * Plays live streams on the shared engine handler, turning in-stream metadata into the subtitle of
 * the current entry and taking a stream that hits a platform error out of the source. Engine
 * errors go through onPlaybackError, which uses the inherited reportErrors as a busy flag around
 * dropFailingStream. Metadata passes a duplicate filter, then a header check that keeps state
 * between events, before the entry is republished.
 */
import { distinctUntilChanged } from 'rxjs';
import { AudioEngineError, type IcyMetadata } from '../../platform/audio';
import type { MediaItem } from '../../platform/mediaService';
import type { ActivePlayerCubit } from '../player/ActivePlayerCubit';
import { CustomAction, TRACK_ERROR_EVENT } from './customActions';
import { decodeHtmlEntities } from './htmlEntities';
import { type HandlerTimeline, PlayerAudioHandler } from './PlayerAudioHandler';

type IcyHeaders = NonNullable<IcyMetadata['headers']>;

/** The handler of live streams: it shows the stream's current title and drops streams that fail. */
export class RadioAudioHandler extends PlayerAudioHandler {
  /** The stream headers last seen; titles count only while the headers stay the same. */
  private headers: IcyHeaders | undefined;

  constructor(activePlayer: ActivePlayerCubit, startIndex: number, items: readonly MediaItem[]) {
    super(activePlayer, startIndex, items);
    // Field initializers of this class run once super returns, so a start from the base
    // constructor would find headers and customActions not yet set.
    this.start();
  }

  protected setSources(): Promise<void> {
    return this.setUriSources(this.items);
  }

  /** The flag only keeps one error handled at a time here; nothing else sets it. */
  protected override rearmErrorReports(): void {}

  /** One error at a time: errors that come while one is handled are dropped. */
  protected async onPlaybackError(error: AudioEngineError): Promise<void> {
    if (!this.reportErrors) return;
    // Cleared before the first await, so a second error arriving during the removal returns at the
    // check above; the finally block sets it again even when the removal throws.
    this.reportErrors = false;
    try {
      await this.dropFailingStream(error);
    } finally {
      this.reportErrors = true;
    }
  }

  private async dropFailingStream(error: AudioEngineError): Promise<void> {
    if (!(error instanceof AudioEngineError) || error.kind !== 'platform') return;
    const index = this.player.currentIndex;
    if (index === undefined || index >= this.source.length) return;
    await this.source.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    // The failure goes out as a custom event rather than through publishError, so errors and
    // lastError stay untouched.
    this.customEvent.next(TRACK_ERROR_EVENT);
    await this.player.pause();
  }

  protected override subscribeStreamTitles(): void {
    this.headers = undefined;
    this.follow(
      this.player.icyMetadata$.pipe(distinctUntilChanged(icyEquals)).subscribe((metadata) => {
        if (metadata) this.onStreamMetadata(metadata);
      }),
    );
  }

  private onStreamMetadata(metadata: IcyMetadata): void {
    const queue = this.queue.value;
    const index = this.player.playbackEvent.currentIndex;
    if (index === undefined || queue.length === 0) return;
    const entry = queue[index];
    if (!entry) return;
    // The first headers seen become the reference, so the title that came with them already
    // counts. After headers A with title X are shown, headers B with title Y only replace the
    // reference, and the next distinct event with headers B is shown again.
    if (this.headers === undefined) this.headers = metadata.headers;
    if (!headersEqual(metadata.headers, this.headers)) {
      this.headers = metadata.headers;
      return;
    }
    const title = metadata.info?.title;
    // A missing metaInt counts as 0, and a blank title leaves the subtitle already shown in place.
    if (!metadata.headers || (metadata.headers.metaInt ?? 0) <= 0 || !title || title.trim() === '') return;
    this.replaceCurrentEntry(
      index,
      entry.copyWith({ displayTitle: entry.title, displaySubtitle: decodeHtmlEntities(title) }),
    );
  }

  /** A stream has no timeline of its engine's: only the handler's own streams count. */
  override timeline(): HandlerTimeline {
    return { duration$: this.durationStream, position$: this.positionStream };
  }

  override async rewind(): Promise<void> {}

  override async fastForward(): Promise<void> {}

  override async removeQueueItemAt(): Promise<void> {}

  protected readonly customActions = new Set([CustomAction.dispose, CustomAction.loadBackgroundImage]);
}

/**
 * Compares by value, so equal headers in different objects match; two missing headers are equal,
 * one missing is not.
 */
function headersEqual(a: IcyHeaders | undefined, b: IcyHeaders | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return (
    a.bitrate === b.bitrate &&
    a.genre === b.genre &&
    a.name === b.name &&
    a.metaInt === b.metaInt &&
    a.url === b.url &&
    a.isPublic === b.isPublic
  );
}

function icyEquals(a: IcyMetadata | undefined, b: IcyMetadata | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  return a.info?.title === b.info?.title && a.info?.url === b.info?.url && headersEqual(a.headers, b.headers);
}
