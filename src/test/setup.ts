import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetInstancesForTesting } from '../platform/instance';

// Unmounted first: a page that closes may still reach a process-wide service.
afterEach(() => {
  cleanup();
  resetInstancesForTesting();
});
