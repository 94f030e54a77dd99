import type { ContentSourceResponse } from '../player/ContentSourceResponse';

/** Where a player's media items come from. */
export abstract class ContentSource<M = unknown> {
  abstract getMediaItems(): Promise<ContentSourceResponse<M>>;
}
