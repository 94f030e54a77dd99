import { onInstancesReset } from '../instance';
import { AudioEngineError } from './errors';

/**
 * Turns a "file:///…" URI into an address an element can load (typically a
 * `blob:` URL of a temporary or cached file). The layer that owns those files
 * supplies it and owns the lifetime of the addresses it hands out.
 */
export type FileUriResolver = (fileUri: string) => Promise<string>;

let fileUriResolver: FileUriResolver | undefined;

/** A resolver for the file URIs of one file layer only (its own folder). */
export interface ScopedFileUriResolver {
  owns(fileUri: string): boolean;
  resolve: FileUriResolver;
}

const scopedResolvers: ScopedFileUriResolver[] = [];

onInstancesReset(() => {
  fileUriResolver = undefined;
  scopedResolvers.length = 0;
});

/**
 * Adds a resolver for the URIs it owns, tried before the process-wide one, so
 * that several file layers (temporary files, the download cache) can each
 * serve their own files. Gives the function that removes it again.
 */
export function addFileUriResolver(resolver: ScopedFileUriResolver): () => void {
  scopedResolvers.push(resolver);
  return () => {
    const index = scopedResolvers.indexOf(resolver);
    if (index >= 0) scopedResolvers.splice(index, 1);
  };
}

/** Installs (or, with `undefined`, removes) the process-wide resolver for file URIs. */
export function setFileUriResolver(resolver: FileUriResolver | undefined): void {
  fileUriResolver = resolver;
}

export interface UriResolutionOptions {
  /** Where "asset:///path" lives; `import.meta.env.BASE_URL` in the app. */
  assetBase?: string;
  /** Overrides the process-wide file resolver. */
  resolveFile?: FileUriResolver;
}

/** How a URI naming a file among the app's assets begins: "asset:///path". */
export const ASSET_URI_PREFIX = 'asset:///';

/**
 * The scheme a URI begins with, lower-cased ("asset", "https", …); undefined
 * when it begins with none (a bare file path). Scanned by hand: a regular
 * expression is compiled on its first use, which here is the tap that starts
 * a playback.
 */
export function uriScheme(uri: string): string | undefined {
  const colon = uri.indexOf(':');
  if (colon < 1) return undefined;
  for (let i = 0; i < colon; i++) {
    const c = uri.charCodeAt(i);
    const letter = (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a);
    const digitOrMark = (c >= 0x30 && c <= 0x39) || c === 0x2b || c === 0x2d || c === 0x2e; // 0-9 + - .
    if (!letter && (i === 0 || !digitOrMark)) return undefined;
  }
  return uri.slice(0, colon).toLowerCase();
}

function invalid(message: string): AudioEngineError {
  return new AudioEngineError('engine', 'unsupported', message);
}

function encodeAssetPath(path: string): string {
  const segments = path.split('/');
  if (segments.some((s) => s === '..' || s === '.')) throw invalid(`Asset path may not leave the assets: ${path}`);
  return segments
    .map((segment) => {
      let decoded = segment;
      try {
        decoded = decodeURIComponent(segment);
      } catch {
        // A lone "%" is part of the name, not an escape.
      }
      return encodeURIComponent(decoded);
    })
    .join('/');
}

/** The address an "asset:///path" URI stands for. */
function assetAddress(uri: string, assetBase: string = import.meta.env.BASE_URL): string {
  const path = uri.slice(ASSET_URI_PREFIX.length);
  if (path.trim() === '') throw invalid('Empty asset path');
  const base = new URL(assetBase.endsWith('/') ? assetBase : `${assetBase}/`, globalThis.location?.href);
  return new URL(encodeAssetPath(path), base).href;
}

/**
 * The loadable address for a media or artwork URI: http(s), blob and data
 * addresses as they are; "asset:///path" against the app's assets; "file:" URIs
 * and bare file paths through the file resolver. Rejects with an
 * `AudioEngineError` of kind `engine` for anything else.
 */
export async function resolveMediaUri(uri: string, options: UriResolutionOptions = {}): Promise<string> {
  const trimmed = uri.trim();
  const scheme = uriScheme(trimmed);
  switch (scheme) {
    case 'http':
    case 'https':
      try {
        return new URL(trimmed).href;
      } catch {
        throw invalid(`Invalid address: ${trimmed}`);
      }
    case 'blob':
    case 'data':
      return trimmed;
    case 'asset':
      if (!trimmed.startsWith(ASSET_URI_PREFIX)) throw invalid(`Invalid asset URI: ${trimmed}`);
      return assetAddress(trimmed, options.assetBase);
    case 'file':
    case undefined: {
      if (trimmed === '') throw invalid('Empty URI');
      // A bare path (what a download cache hands out) is a file on this device.
      const fileUri = scheme ? trimmed : `file://${trimmed.startsWith('/') ? '' : '/'}${trimmed}`;
      const resolve = options.resolveFile ?? scopedResolvers.find((r) => r.owns(fileUri))?.resolve ?? fileUriResolver;
      if (!resolve) throw invalid(`No file resolver installed for ${fileUri}`);
      return resolve(fileUri);
    }
    default:
      throw invalid(`Unsupported URI scheme "${scheme}": ${trimmed}`);
  }
}
