import { createSource } from '../../kit';
import type { SearchRepository } from './SearchResult';

const ECOMMERCE_STUB_MESSAGE = 'This is ecommerceSearchRepositoryProvider stub';

class EcommerceSearchUnavailableError extends Error {
  override name = 'EcommerceSearchUnavailableError';
}

/** The e-commerce search source: no app of this runtime has one, so reading it always fails. */
export const ecommerceSearchRepositoryProvider = createSource<SearchRepository>(
  'ecommerceSearchRepositoryProvider',
  () => {
    throw new EcommerceSearchUnavailableError(ECOMMERCE_STUB_MESSAGE);
  },
);
