/*
 * Checks which sessions expose gestures, using real iframes attached to the test page's body and
 * callbacks that do nothing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FrameSession } from './FrameSession';

const settings = { title: 'Page', sandbox: 'allow-scripts', allow: '', guard: null };
const events = { parsed: () => undefined, loaded: () => undefined, leaving: () => undefined };

afterEach(() => document.body.replaceChildren());

describe('FrameSession gestures', () => {
  it('a remote page has none; a local document has one object for the session', () => {
    const remote = new FrameSession(settings, events);
    remote.open(document.body, 'about:blank');
    expect(remote.gestures).toBeNull();

    const local = new FrameSession(settings, events);
    local.openDocument(document.body, '<p>Local</p>', 'channel-1');
    const gestures = local.gestures;
    // No gesture message has arrived, so the scroll offset is still its initial 0, which counts as
    // the top.
    expect(gestures?.atTop()).toBe(true);
    // Identity matters: the view's effect depends on this object and would reattach its pull
    // listeners for a new one.
    expect(local.gestures).toBe(gestures);
    local.close();
    remote.close();
  });
});
