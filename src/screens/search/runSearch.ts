import { type ActivitySettings, type AppConfig, SearchType } from '../../app/model';
import { SourceContainer, type SourceReader } from '../../kit';
import { ActivityTagSearchRepository } from './ActivityTagSearchRepository';
import { ecommerceSearchRepositoryProvider } from './ecommerceSearchRepository';
import type { SearchCubit } from './SearchCubit';

/** What a page's search callback reads from the view it runs in (none of it subscribed to). */
export interface SearchContext {
  readonly config: AppConfig;
  readonly search: SearchCubit | undefined;
  /** The page's source scope; the e-commerce search source is read through it. */
  readonly readSource?: SourceReader;
}

class SearchCubitMissingError extends Error {
  override name = 'SearchCubitMissingError';
}

/**
 * The search callback of a page: the search bar calls it with the whole query
 * at every change. The search runs on without being waited for.
 */
export function runSearch(settings: ActivitySettings, context: SearchContext, query: string): void {
  switch (settings.searchType) {
    case SearchType.none:
      return;
    case SearchType.activityTags: {
      const cubit = context.search;
      if (!cubit) throw new SearchCubitMissingError(`No SearchCubit above the search bar of ${settings.route}`);
      void cubit.search(query, new ActivityTagSearchRepository(context.config.activities));
      return;
    }
    case SearchType.ecommerce: {
      // Always fails; the failure leaves the callback uncaught and nothing is searched.
      const read = context.readSource ?? new SourceContainer().read;
      read(ecommerceSearchRepositoryProvider);
      return;
    }
  }
}
