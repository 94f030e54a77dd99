import { type Observable, Subject } from 'rxjs';

/** How the engine feeds a URI to the media element. */
export type AudioSourceKind = 'progressive' | 'dash' | 'hls';

/**
 * One playable item: a URI ("http(s)://…", "asset:///path", "file:///path" or
 * a bare file path) and a caller-owned tag that travels with it through the
 * engine's sequence state unchanged (the very same object).
 */
export class UriAudioSource<T = unknown> {
  constructor(
    readonly kind: AudioSourceKind,
    readonly uri: string,
    readonly tag: T,
  ) {}
}

export const progressiveSource = <T>(uri: string, tag: T) => new UriAudioSource('progressive', uri, tag);

/** Streaming kind chosen by the path's extension; query and fragment are ignored. */
export function sourceKindForUri(uri: string): AudioSourceKind {
  let path = uri.toLowerCase();
  // Cut by hand: a regular expression is compiled on its first use, a tap's.
  for (const mark of ['?', '#']) {
    const at = path.indexOf(mark);
    if (at >= 0) path = path.slice(0, at);
  }
  if (path.endsWith('.mpd')) return 'dash';
  if (path.endsWith('.m3u8')) return 'hls';
  return 'progressive';
}

/** A source for `uri`: DASH for ".mpd", HLS for ".m3u8", progressive otherwise. */
export function uriSource<T>(uri: string, tag: T): UriAudioSource<T> {
  return new UriAudioSource(sourceKindForUri(uri), uri, tag);
}

export type ConcatenationChange = { type: 'insert'; index: number; count: number } | { type: 'remove'; index: number };

/**
 * An ordered, editable list of URI sources. A player that has it as its source
 * follows every edit (its current index and shuffle order are kept on the same
 * item where possible).
 */
export class ConcatenatingSource<T = unknown> {
  private items: UriAudioSource<T>[];
  private readonly changeSubject = new Subject<ConcatenationChange>();

  constructor(children: readonly UriAudioSource<T>[] = []) {
    this.items = [...children];
  }

  get length(): number {
    return this.items.length;
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  /** Edits, in order, for the player that plays this concatenation. */
  get changes(): Observable<ConcatenationChange> {
    return this.changeSubject.asObservable();
  }

  async add(source: UriAudioSource<T>): Promise<void> {
    this.insertAll(this.items.length, [source]);
  }

  async addAll(sources: readonly UriAudioSource<T>[]): Promise<void> {
    this.insertAll(this.items.length, sources);
  }

  async insert(index: number, source: UriAudioSource<T>): Promise<void> {
    this.insertAll(index, [source]);
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index} (length ${this.items.length})`);
    }
    this.items = [...this.items.slice(0, index), ...this.items.slice(index + 1)];
    this.changeSubject.next({ type: 'remove', index });
  }

  private insertAll(index: number, sources: readonly UriAudioSource<T>[]): void {
    if (!Number.isInteger(index) || index < 0 || index > this.items.length) {
      throw new RangeError(`Cannot insert at index ${index} (length ${this.items.length})`);
    }
    if (sources.length === 0) return;
    this.items = [...this.items.slice(0, index), ...sources, ...this.items.slice(index)];
    this.changeSubject.next({ type: 'insert', index, count: sources.length });
  }
}
