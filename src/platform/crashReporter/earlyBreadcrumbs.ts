import type { RecordedBreadcrumb } from './types';

const CONSOLE_LEVELS = { debug: 'debug', info: 'info', log: 'log', warn: 'warning', error: 'error' } as const;
type ConsoleMethod = keyof typeof CONSOLE_LEVELS;

/** A breadcrumb as the SDK records one itself, with the moment it happened. */
export type EarlyBreadcrumb = RecordedBreadcrumb & { timestamp: number; level: BreadcrumbLevel };

type BreadcrumbLevel = (typeof CONSOLE_LEVELS)[ConsoleMethod];

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return String(value);
  } catch {
    return '[value]';
  }
}

function requestOf(input: RequestInfo | URL, init: RequestInit | undefined): { method: string; url: string } {
  if (input instanceof Request) return { method: (init?.method ?? input.method).toUpperCase(), url: input.url };
  return { method: (init?.method ?? 'GET').toUpperCase(), url: String(input) };
}

function statusLevel(status: number): BreadcrumbLevel {
  if (status >= 500) return 'error';
  if (status >= 400) return 'warning';
  return 'info';
}

/**
 * Until the crash-reporting SDK runs and records requests and console lines
 * itself, records them the same way, so the trail has no gap before it.
 * Returns the stop, which puts back what it wrapped (unless someone wrapped
 * it again since); a request already under way is still recorded when it ends.
 */
export function recordEarlyBreadcrumbs(record: (breadcrumb: EarlyBreadcrumb) => void): () => void {
  const now = () => Date.now() / 1000;
  const restores: (() => void)[] = [];

  const originalFetch = globalThis.fetch;
  if (typeof originalFetch === 'function') {
    const wrapped: typeof fetch = (input, init) => {
      const data: Record<string, unknown> = requestOf(input, init);
      return originalFetch(input, init).then(
        (response) => {
          record({
            type: 'http',
            category: 'fetch',
            data: { ...data, status_code: response.status },
            level: statusLevel(response.status),
            timestamp: now(),
          });
          return response;
        },
        (error: unknown) => {
          record({ type: 'http', category: 'fetch', data, level: 'error', timestamp: now() });
          throw error;
        },
      );
    };
    globalThis.fetch = wrapped;
    restores.push(() => {
      if (globalThis.fetch === wrapped) globalThis.fetch = originalFetch;
    });
  }

  for (const method of Object.keys(CONSOLE_LEVELS) as ConsoleMethod[]) {
    const original = console[method];
    if (typeof original !== 'function') continue;
    const wrapped = (...args: unknown[]) => {
      record({
        category: 'console',
        level: CONSOLE_LEVELS[method],
        message: args.map(text).join(' '),
        data: { arguments: args, logger: 'console' },
        timestamp: now(),
      });
      original.apply(console, args);
    };
    console[method] = wrapped;
    restores.push(() => {
      if (console[method] === wrapped) console[method] = original;
    });
  }

  return () => {
    for (const restore of restores.splice(0)) restore();
  };
}
