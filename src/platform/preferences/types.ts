/**
 * The key-value preferences store. Every value is held in memory once loaded, so reads are
 * synchronous; writes update memory at once and then persist.
 */
export interface PreferencesStore {
  /** The text under the key, or null when absent or not a text. */
  getString(key: string): string | null;
  /** The whole number under the key, or null when absent or not a whole number. */
  getInt(key: string): number | null;
  /** The flag under the key, or null when absent or not a flag. */
  getBool(key: string): boolean | null;
  containsKey(key: string): boolean;
  keys(): readonly string[];
  setString(key: string, value: string): Promise<void>;
  /** Rejects with a RangeError for anything but a safe integer. */
  setInt(key: string, value: number): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Where the store's raw texts live. */
export interface PreferencesBackend {
  loadAll(): Promise<ReadonlyMap<string, string>>;
  set(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}
