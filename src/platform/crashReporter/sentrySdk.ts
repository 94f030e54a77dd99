// The parts of Sentry's SDK the reporter uses, in a chunk loaded once the first frame is drawn.
export {
  addBreadcrumb,
  captureException,
  getClient,
  getCurrentScope,
  init,
} from '@sentry/react';
