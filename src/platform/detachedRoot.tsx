import type { ReactNode } from 'react';
import { withChunk } from './lazyChunk';
import { reactDomClient } from './reactDomClient';

/** A React root of its own, on a fresh element at the end of the page: for dialogs shown without the app's root. */
export interface DetachedRoot {
  render(node: ReactNode): void;
  /** Unmounts the root and takes its element away; resolves once both are done. */
  remove(): Promise<void>;
}

export function detachedRoot(host: { readonly id?: string; readonly className?: string }): Promise<DetachedRoot> {
  return withChunk(reactDomClient, ({ createRoot }) => {
    const element = document.createElement('div');
    if (host.id) element.id = host.id;
    if (host.className) element.className = host.className;
    document.body.append(element);
    const root = createRoot(element);
    return {
      render: (node) => root.render(node),
      remove: () =>
        new Promise((done) => {
          // Not inside a commit (a dialog's exit transition calls this): React refuses to unmount a root mid-render.
          setTimeout(() => {
            root.unmount();
            element.remove();
            done();
          });
        }),
    };
  });
}
