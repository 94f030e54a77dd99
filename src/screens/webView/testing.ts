/*
 * Keeps a browsing history as an array and a current position, so tests can set both and read back
 * the requested operations in order. Loads and reloads are only recorded; a move can also change
 * the position.
 */
import type { WebViewController } from '../../platform/webView';

/** A web view controller over a plain list of addresses, recording what it was asked to do. */
export class FakeWebViewController implements WebViewController {
  readonly calls: string[] = [];

  /**
   * The position starts at the last entry; an empty history gives -1, which getUrl answers with
   * null.
   */
  constructor(
    public entries: (string | null)[] = [],
    public index = entries.length - 1,
  ) {}

  async reload(): Promise<void> {
    this.calls.push('reload');
  }

  async loadAsset(path: string): Promise<void> {
    this.calls.push(`loadAsset ${path}`);
  }

  async loadUrl(url: string): Promise<void> {
    this.calls.push(`loadUrl ${url}`);
  }

  async getUrl(): Promise<string | null> {
    return this.entries[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return this.index >= 0 && target >= 0 && target < this.entries.length;
  }

  /**
   * Recorded even when the target is out of range, where the position stays put.
   */
  async goBackOrForward(steps: number): Promise<void> {
    this.calls.push(`move ${steps}`);
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }
}
