/*
 * Counts `document.createElement` calls through a spy to show when the spare audio element is
 * made, handed out and replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../../test/settle';
import { resetInstancesForTesting } from '../instance';
import { newMediaElement, prepareMediaElement } from './spareElement';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the spare media element', () => {
  it('is made when the page is idle, once, and the next new element is it', async () => {
    const made = vi.spyOn(document, 'createElement');
    prepareMediaElement();
    // The second request finds `asked` set and queues nothing, so one idle moment makes one
    // element.
    prepareMediaElement();
    expect(made).not.toHaveBeenCalled();
    await settle();
    expect(made).toHaveBeenCalledTimes(1);
    const spare = made.mock.results[0]!.value;

    expect(newMediaElement()).toBe(spare);
    expect(made).toHaveBeenCalledTimes(1);
    expect(newMediaElement()).not.toBe(spare);
    expect(made).toHaveBeenCalledTimes(2);
  });

  it('asked for before a reset, is not made after it', async () => {
    const made = vi.spyOn(document, 'createElement');
    prepareMediaElement();
    // The reset raises the generation, so the idle callback already queued sees a different number
    // and returns before creating anything.
    resetInstancesForTesting();
    await settle();
    expect(made).not.toHaveBeenCalled();
  });
});
