const TEMPORARY_DIRECTORY_ERROR = 'Unable to get temporary directory';

/** The platform could not give a temporary directory. */
export class TemporaryDirectoryError extends Error {
  override name = 'TemporaryDirectoryError';
  constructor(options?: { cause?: unknown }) {
    super(TEMPORARY_DIRECTORY_ERROR, options);
  }
}

/** A name that is not one plain entry of the folder. */
export class UnsafeFileNameError extends Error {
  override name = 'UnsafeFileNameError';
}
