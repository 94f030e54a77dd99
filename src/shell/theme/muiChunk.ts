import { useEffect, useState } from 'react';
import { afterFirstFrame, lazyChunk } from '../../platform/lazyChunk';

export type MuiRuntime = typeof import('./muiRuntime');

/** MUI and its styling runtime, loaded once the first frame is drawn (or on first use). */
export const muiRuntime = lazyChunk(() => import('./muiRuntime'));

/**
 * The MUI runtime once it has arrived, else undefined; the calling view is
 * drawn again when it arrives, which it asks for once the first frame is drawn.
 */
export function useMuiRuntime(): MuiRuntime | undefined {
  const [runtime, setRuntime] = useState(muiRuntime.loaded);
  useEffect(() => {
    if (runtime) return;
    let shown = true;
    void afterFirstFrame()
      .then(() => muiRuntime())
      .then((module) => shown && setRuntime(module))
      // A failed load leaves the plain view; a later use loads again.
      .catch(() => {});
    return () => {
      shown = false;
    };
  }, [runtime]);
  return runtime;
}
