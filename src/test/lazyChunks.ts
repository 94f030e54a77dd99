import { beforeAll } from 'vitest';
import { loadAllLazyChunksForTesting } from '../platform/lazyChunk';

// The app fetches its lazily loaded views while idle after the first frame; tests start with them loaded.
beforeAll(loadAllLazyChunksForTesting, 60_000);
