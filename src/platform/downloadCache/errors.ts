/*
 * Download failures, told apart by kind: callers fall back to a cached copy on
 * a socket error but not on a time-out or an error status.
 */

/** The download did not finish within its time limit. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';

  constructor(
    readonly url: string,
    readonly timeoutMs: number,
  ) {
    super(`Download of ${url} timed out after ${timeoutMs} ms`);
  }
}

/**
 * The connection could not be made or broke off (offline, refused, DNS, CORS,
 * reset while reading the body). In the browser `fetch` reports all of these
 * as a `TypeError`, which is kept as the cause.
 */
export class SocketError extends Error {
  override name = 'SocketError';

  constructor(
    readonly url: string,
    options?: { cause?: unknown },
  ) {
    super(`Connection failed for ${url}`, options);
  }
}

/** The server answered with a status outside 200–299. */
export class HttpError extends Error {
  override name = 'HttpError';

  constructor(
    readonly url: string,
    readonly status: number,
    readonly statusText = '',
  ) {
    super(`HTTP ${status}${statusText ? ` ${statusText}` : ''} for ${url}`);
  }
}

/** Follows `cause` links so that an error wrapping one of ours still counts. */
function findInChain<E extends Error>(error: unknown, type: abstract new (...args: never[]) => E): E | undefined {
  const seen = new Set<unknown>();
  let current = error;
  while (current instanceof Error && !seen.has(current)) {
    if (current instanceof type) return current;
    seen.add(current);
    current = current.cause;
  }
  return undefined;
}

/** True for a `TimeoutError` and for any error that wraps one as its cause. */
export function isTimeoutError(error: unknown): boolean {
  return findInChain(error, TimeoutError) !== undefined;
}

/** True for a `SocketError` and for any error that wraps one as its cause. */
export function isSocketError(error: unknown): boolean {
  return findInChain(error, SocketError) !== undefined;
}

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
