/*
 * Checks how web view options become a frame's sandbox tokens and autoplay permission, for remote
 * and local pages, and that option sets are frozen copies of the defaults.
 */
import { describe, expect, it } from 'vitest';
import { defaultWebViewOptions, framePermissions, frameSandbox, localFrameSandbox, webViewOptions } from './options';

describe('web view options in a frame', () => {
  it.each([
    [{}, 'allow-same-origin allow-forms allow-scripts allow-modals'],
    [{ javaScriptEnabled: false }, 'allow-same-origin allow-forms'],
    [{ supportMultipleWindows: true }, 'allow-same-origin allow-forms allow-scripts allow-modals allow-popups'],
  ])('sandbox for %j', (changes, expected) => {
    // Compares the whole string, so reordering the tokens fails here even though a browser ignores
    // their order.
    expect(frameSandbox(webViewOptions(changes))).toBe(expected);
  });

  // With page scripts off, `allow-scripts` stays, because the guard is itself a script; only
  // `allow-modals` goes.
  it.each([
    [{}, 'allow-forms allow-scripts allow-modals'],
    [{ javaScriptEnabled: false }, 'allow-forms allow-scripts'],
    [{ supportMultipleWindows: true }, 'allow-forms allow-scripts allow-modals allow-popups'],
  ])('sandbox of a local page for %j: an opaque origin, scripts for its guard', (changes, expected) => {
    expect(localFrameSandbox(webViewOptions(changes))).toBe(expected);
  });

  // Both window options are on, the widest case for pop-ups. For a local page `allow-same-origin`
  // is barred too: together with `allow-scripts` it would let the page reach the app whose origin
  // serves it.
  it('never lets the frame navigate the app', () => {
    const everything = webViewOptions({ supportMultipleWindows: true, javaScriptCanOpenWindowsAutomatically: true });
    expect(frameSandbox(everything)).not.toMatch(/allow-top-navigation/);
    expect(localFrameSandbox(everything)).not.toMatch(/allow-top-navigation|allow-same-origin/);
  });

  it('grants autoplay only when playback needs no gesture', () => {
    expect(framePermissions(defaultWebViewOptions)).toBe('');
    expect(framePermissions(webViewOptions({ mediaPlaybackRequiresUserGesture: false }))).toBe('autoplay');
  });

  // The change is spread last, so 120 replaces the default 100 in the copy alone. Spreading a
  // frozen object gives an unfrozen one, hence the separate check.
  it('copies with changes and leaves the defaults alone', () => {
    const options = webViewOptions({ textZoom: 120 });
    expect(options).toEqual({ ...defaultWebViewOptions, textZoom: 120 });
    expect(defaultWebViewOptions.textZoom).toBe(100);
    expect(Object.isFrozen(options)).toBe(true);
  });
});
