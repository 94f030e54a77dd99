/*
 * Holds the states a podcast load passes through, from initial and loading to loaded or failed.
 * Each lists in `props` the values that decide equality, so two errors with the same title and
 * message are equal.
 */
import { ValueRecord } from '../../kit';
import type { Podcast } from './Podcast';

export abstract class PodcastState extends ValueRecord {}

export class PodcastInitial extends PodcastState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class PodcastLoading extends PodcastState {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** Equal only to a loaded state holding the same `Podcast` object. */
export class PodcastLoaded extends PodcastState {
  constructor(readonly podcast: Podcast) {
    super();
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.podcast];
  }
}

export class PodcastError extends PodcastState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
    // Frozen only after both fields are set.
    Object.freeze(this);
  }

  protected get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
