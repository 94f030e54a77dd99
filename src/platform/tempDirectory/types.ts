/**
 * The app's temporary directory: files that may vanish between runs (cover
 * pictures handed to the media notification). Names are plain entries of the
 * one folder; {@link safeFileName} makes one from any text.
 */
export interface TemporaryDirectory {
  /** Absolute path of the folder. */
  readonly path: string;
  /** Whether the files outlive the run (false when they are kept in memory). */
  readonly persistent: boolean;
  /** Writes `bytes` as the file `name`, replacing one of that name; gives the file's path. */
  writeFile(name: string, bytes: Uint8Array): Promise<string>;
  /** The file's bytes, or null when there is no such file. */
  readFile(name: string): Promise<Uint8Array | null>;
  /** An address an image or media element can load for one of this folder's files. */
  displayAddress(name: string): Promise<string>;
}
