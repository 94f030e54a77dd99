import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetInstancesForTesting } from '../platform/instance';

// Pages draw their heavy parts in deferred slices; on a busy machine the first
// slice can take longer than the library's 1 s default to land.
configure({ asyncUtilTimeout: 5_000 });

// Unmounted first: a page that closes may still reach a process-wide service.
afterEach(() => {
  cleanup();
  resetInstancesForTesting();
});
