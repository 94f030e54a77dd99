import type { IncomingMessage, RequestListener } from 'node:http';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body?: string;
  at: number;
  signatureValid?: boolean;
}

export interface StandinOverride {
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: boolean;
}

export interface StandinConfig {
  ping: unknown;
  pingStatus: number;
  signingKey: string | null;
  overrides: Record<string, StandinOverride>;
}

/**
 * Readonly is shallow: the type still lets callers change entries inside overrides.
 */
export const DEFAULT_CONFIG: Readonly<StandinConfig>;

export function createStandins(options?: { port?: number; fixturesDir?: string }): {
  handler: RequestListener;
  requests: RecordedRequest[];
};

export function signature(signingKey: string, message: string): string;

/**
 * Needs only headers, so a plain object can replace a full request.
 */
export function originOf(req: Pick<IncomingMessage, 'headers'>, port: number): string;
