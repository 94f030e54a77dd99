import { addFileUriResolver } from '../audio/uri';
import { isNative, onInstancesReset } from '../instance';
import { lazyAttempt } from '../lazyAttempt';
import { openCapacitorTemporaryDirectory } from './capacitor';
import { TemporaryDirectoryError } from './errors';
import { pathOfFileUri } from './fileUris';
import type { TemporaryDirectory } from './types';
import { openWebTemporaryDirectory } from './web';

export type { TemporaryDirectory } from './types';

const platformOpener = () => (isNative() ? openCapacitorTemporaryDirectory() : openWebTemporaryDirectory());

let removeResolver: (() => void) | undefined;
let opener: () => Promise<TemporaryDirectory> = platformOpener;

const opening = lazyAttempt(() =>
  opener().then(
    (directory) => {
      install(directory);
      return directory;
    },
    (error: unknown) => {
      throw error instanceof TemporaryDirectoryError ? error : new TemporaryDirectoryError({ cause: error });
    },
  ),
);

/** Forgets the directory and its resolver; the next call opens one with `open`. */
function startOver(open: () => Promise<TemporaryDirectory>): void {
  removeResolver?.();
  removeResolver = undefined;
  opening.reset();
  opener = open;
}

onInstancesReset(() => startOver(platformOpener));

/** The name of a file of `directory` that `uri` names, if it names one. */
function nameInDirectory(directory: TemporaryDirectory, uri: string): string | undefined {
  const path = pathOfFileUri(uri);
  const prefix = `${directory.path.replace(/\/+$/, '')}/`;
  if (!path?.startsWith(prefix)) return undefined;
  const name = path.slice(prefix.length);
  return name !== '' && !name.includes('/') && name !== '.' && name !== '..' ? name : undefined;
}

function install(directory: TemporaryDirectory): void {
  // The audio engine and the media notification load "file:" URIs of this folder through it.
  removeResolver = addFileUriResolver({
    owns: (uri) => nameInDirectory(directory, uri) !== undefined,
    resolve: (uri) => directory.displayAddress(nameInDirectory(directory, uri)!),
  });
}

/**
 * The temporary directory, opened at the first call. Rejects with
 * {@link TemporaryDirectoryError} when the platform has none; a later call
 * tries again.
 */
export function getTemporaryDirectory(): Promise<TemporaryDirectory> {
  return opening.get();
}

/** Puts another directory in place until the next platform reset (tests). */
export function overrideTemporaryDirectory(open: () => Promise<TemporaryDirectory>): void {
  startOver(open);
}

export { safeFileName } from './fileNames';
export { fileUriOf } from './fileUris';
export { MemoryTemporaryDirectory } from './web';
