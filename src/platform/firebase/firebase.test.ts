import { afterEach, expect, it } from 'vitest';
import { resetPlatformForTesting } from '../instance';
import { noteFirstPageCommitted } from '../lazyChunk';
import { FirebaseServices } from './index';

afterEach(resetPlatformForTesting);

it('fails to start in the browser with a clear error', async () => {
  // The SDK is loaded once the first page is drawn.
  noteFirstPageCommitted();
  await expect(FirebaseServices.instance.start()).rejects.toThrow(/Firebase cannot start in the browser/);
});
