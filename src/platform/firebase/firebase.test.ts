import { expect, it } from 'vitest';
import { noteFirstPageCommitted } from '../lazyChunk';
import { FirebaseServices } from './index';

it('fails to start in the browser with a clear error', async () => {
  // The SDK is loaded once the first page is drawn.
  noteFirstPageCommitted();
  await expect(FirebaseServices.instance.start()).rejects.toThrow(/Firebase cannot start in the browser/);
});
