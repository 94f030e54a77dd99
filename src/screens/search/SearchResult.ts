import type { ActivitySettings } from '../../app/model';
import { ValueRecord } from '../../kit';

/** One activity found by a search; equal when the settings are equal. */
export class SearchResult extends ValueRecord {
  constructor(readonly settings: ActivitySettings) {
    super();
  }
  protected get props(): readonly unknown[] {
    return [this.settings];
  }
}

/** A source of search results. */
export interface SearchRepository {
  search(query: string): Promise<readonly SearchResult[]>;
}
