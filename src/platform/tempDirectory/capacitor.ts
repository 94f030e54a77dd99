/*
 * Keeps temporary files in the device's cache folder through the Capacitor file system plugin.
 * File contents cross the plugin as base64 text, so bytes are converted on the way in and out. The
 * opening function resolves the folder's path before it creates the directory object, while reads
 * and writes name files relative to the cache directory.
 */
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { UnsafeFileNameError } from './errors';
import { isSafeFileName } from './fileNames';
import { pathOfFileUri } from './fileUris';
import type { TemporaryDirectory } from './types';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  // Spreading makes every byte an argument, and engines limit how many a call may take, so large
  // files go in pieces: 70000 bytes make two of 32768 and one of 4464.
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** The app's cache folder on the device, through the file system plugin. */
class CapacitorTemporaryDirectory implements TemporaryDirectory {
  readonly persistent = true;

  constructor(readonly path: string) {}

  async writeFile(name: string, bytes: Uint8Array): Promise<string> {
    if (!isSafeFileName(name)) throw new UnsafeFileNameError(`Not a plain file name: ${JSON.stringify(name)}`);
    const { uri } = await Filesystem.writeFile({ path: name, data: toBase64(bytes), directory: Directory.Cache });
    // The joined path serves only when the plugin's URI is no file URI or cannot be decoded.
    return pathOfFileUri(uri) ?? `${this.path}/${name}`;
  }

  async readFile(name: string): Promise<Uint8Array | null> {
    // An unusable name reads as an absent file, whereas `writeFile` throws for it.
    if (!isSafeFileName(name)) return null;
    try {
      const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
      // The plugin may answer with base64 text or with a Blob; both end up as bytes.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    } catch {
      // Any read or decoding failure answers null, so callers cannot tell it from a missing file.
      return null;
    }
  }

  async displayAddress(name: string): Promise<string> {
    const { uri } = await Filesystem.getUri({ path: name, directory: Directory.Cache });
    return Capacitor.convertFileSrc(uri);
  }
}

export async function openCapacitorTemporaryDirectory(): Promise<TemporaryDirectory> {
  const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
  const path = pathOfFileUri(uri);
  if (!path) throw new Error(`The cache folder has no file path: ${uri}`);
  // Trailing slashes go so that joining a name adds exactly one: "/x/cache/" becomes "/x/cache".
  return new CapacitorTemporaryDirectory(path.replace(/\/+$/, ''));
}
