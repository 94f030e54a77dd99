/*
 * Clears the process-wide instances after each test, so none carries over.
 */
import { afterEach } from 'vitest';
import { resetInstancesForTesting } from '../platform/instance';

afterEach(() => {
  resetInstancesForTesting();
});
