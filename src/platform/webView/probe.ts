import { timedSignal } from '../timedSignal';
import { type LoadFailure, loadFailure } from './errors';

/**
 * Checks that a local file exists before the frame shows it. Asked as plain
 * bytes: a development server answers a missing page with the app's own start
 * page when the request accepts HTML.
 */
export async function probeLocalFile(url: string, signal: AbortSignal, timeoutMs: number): Promise<LoadFailure | null> {
  return withTimeout(signal, timeoutMs, async (combined) => {
    try {
      const response = await fetch(url, { headers: { Accept: 'application/octet-stream' }, signal: combined });
      void response.body?.cancel().catch(() => undefined);
      return response.ok ? null : loadFailure.fileNotFound(`HTTP ${response.status}`);
    } catch (error) {
      if (combined.aborted) throw error;
      return loadFailure.unreachable();
    }
  });
}

/**
 * A remote frame fires `load` even when it shows the browser's error page, and
 * its document is out of reach; an opaque request to the same address tells
 * whether the host answers at all (it rejects on DNS, connection and TLS
 * failures, and when offline).
 */
export async function probeRemote(url: string, signal: AbortSignal, timeoutMs: number): Promise<LoadFailure | null> {
  return withTimeout(signal, timeoutMs, async (combined) => {
    try {
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', signal: combined });
      return null;
    } catch (error) {
      if (combined.aborted) throw error;
      return loadFailure.unreachable();
    }
  });
}

/** Runs `work` under a signal that also aborts after `timeoutMs`; a time-out is a failure, an outside abort rethrows. */
async function withTimeout(
  signal: AbortSignal,
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<LoadFailure | null>,
): Promise<LoadFailure | null> {
  const timed = timedSignal(signal, timeoutMs);
  try {
    return await work(timed.signal);
  } catch (error) {
    if (timed.timedOut()) return loadFailure.timeout();
    throw error;
  } finally {
    timed.release();
  }
}
