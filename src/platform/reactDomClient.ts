import { lazyChunk } from './lazyChunk';

export type ReactDomClient = typeof import('react-dom/client');

/**
 * React DOM's client, a file of its own that the page fetches beside the entry: the browser
 * compiles it while the start-up runs, and only the app's root (once the ads have started) and
 * the dialogs drawn over it need it.
 */
export const reactDomClient = lazyChunk((): Promise<ReactDomClient> => import('react-dom/client'));
