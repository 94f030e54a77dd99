import { timedSignal } from '../timedSignal';
import { type LoadFailure, loadFailure } from './errors';
import type { PostBody } from './frameGuard';
import { refusesFraming } from './framingPolicy';

/** A local page as text, with the address it came from in the end (after redirects). */
export interface LocalPage {
  readonly html: string;
  readonly url: string;
}

/**
 * Reads a local page for the frame, which shows it as a document of its own
 * (local pages never load in the frame by address, see FrameEngine). Asked as
 * plain bytes: a development server answers a missing page with the app's own
 * start page when the request accepts HTML. A body posts a form to the page.
 */
export async function fetchLocalPage(
  url: string,
  signal: AbortSignal,
  timeoutMs: number,
  body?: PostBody,
): Promise<LocalPage | LoadFailure> {
  return withTimeout(signal, timeoutMs, async (combined) => {
    try {
      const response = await fetch(url, {
        method: body ? 'POST' : 'GET',
        body: body ? postBody(body) : undefined,
        headers: { Accept: 'application/octet-stream' },
        signal: combined,
      });
      if (!response.ok) {
        void response.body?.cancel().catch(() => undefined);
        return loadFailure.fileNotFound(`HTTP ${response.status}`);
      }
      return { html: await response.text(), url: response.url || url };
    } catch (error) {
      if (combined.aborted) throw error;
      return loadFailure.unreachable();
    }
  });
}

function postBody({ data, enctype }: PostBody): BodyInit {
  if (enctype === 'multipart/form-data') return data;
  const text = [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]);
  return new URLSearchParams(text);
}

/**
 * A remote frame fires `load` even when it shows the browser's error page, and
 * its document is out of reach; an opaque request to the same address tells
 * whether the host answers at all (it rejects on DNS, connection and TLS
 * failures, and when offline). Where the host lets the app read its answer
 * (CORS), its headers also tell whether it refuses to be shown in a frame of
 * the app at `appOrigin`; elsewhere that refusal cannot be seen.
 */
export async function probeRemote(
  url: string,
  signal: AbortSignal,
  timeoutMs: number,
  appOrigin: string,
): Promise<LoadFailure | null> {
  return withTimeout(signal, timeoutMs, async (combined) => {
    const request = { method: 'HEAD', cache: 'no-store', credentials: 'omit', signal: combined } as const;
    try {
      const response = await fetch(url, { ...request, mode: 'cors' });
      return refusesFraming(response.headers, url, appOrigin) ? loadFailure.framingRefused() : null;
    } catch (error) {
      if (combined.aborted) throw error;
      // No CORS answer: only whether the host answers can be told.
    }
    try {
      await fetch(url, { ...request, mode: 'no-cors' });
      return null;
    } catch (error) {
      if (combined.aborted) throw error;
      return loadFailure.unreachable();
    }
  });
}

/** Runs `work` under a signal that also aborts after `timeoutMs`; a time-out is a failure, an outside abort rethrows. */
async function withTimeout<T>(
  signal: AbortSignal,
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T | LoadFailure>,
): Promise<T | LoadFailure> {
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
