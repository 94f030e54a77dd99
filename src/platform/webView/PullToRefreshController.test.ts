/*
 * Covers the pull arithmetic as a table, then drives the controller without a DOM: `pulled()`
 * plays the released pull and a spy plays the refresh action. Each controller test builds its own
 * instance, so refresh state does not carry over. The console spy is global, though, and has to be
 * restored by the test that installs it.
 */
import { describe, expect, it, vi } from 'vitest';
import { PullToRefreshController } from './PullToRefreshController';
import { PULL_MAX, PULL_SLOP, PULL_TRIGGER, pullArmed, pullOffset } from './pullGesture';

describe('pull gesture', () => {
  // Past the slop the indicator moves half the drag: 2 * PULL_TRIGGER - 2 extra pixels give
  // PULL_TRIGGER - 1, one short of arming. Reaching the trigger exactly already arms, and long
  // drags stop at PULL_MAX.
  it.each([
    [0, 0, false],
    [PULL_SLOP, 0, false],
    [PULL_SLOP + 2 * PULL_TRIGGER - 2, PULL_TRIGGER - 1, false],
    [PULL_SLOP + 2 * PULL_TRIGGER, PULL_TRIGGER, true],
    [10_000, PULL_MAX, true],
    [-50, 0, false],
  ])('a drag of %i px moves the indicator %i px (armed: %s)', (dy, offset, armed) => {
    // `toBe` distinguishes -0 from 0, so an upward drag must yield plain zero.
    expect(pullOffset(dy)).toBe(offset);
    expect(pullArmed(pullOffset(dy))).toBe(armed);
  });
});

describe('PullToRefreshController', () => {
  it('runs the action once per pull until refreshing ends, and tells its view', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    const changes = vi.fn();
    controller.subscribe(changes);
    controller.pulled();
    controller.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.state()).toEqual({ enabled: true, refreshing: true });
    controller.endRefreshing();
    controller.endRefreshing();
    expect(controller.isRefreshing()).toBe(false);
    // Four calls give two notifications, because setting an unchanged state returns before the
    // listeners run.
    expect(changes).toHaveBeenCalledTimes(2);
    controller.pulled();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing while disabled, and disabling ends a refresh', () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh, enabled: false });
    controller.pulled();
    controller.beginRefreshing();
    expect(onRefresh).not.toHaveBeenCalled();
    expect(controller.isRefreshing()).toBe(false);
    controller.setEnabled(true);
    controller.beginRefreshing();
    expect(controller.isRefreshing()).toBe(true);
    controller.setEnabled(false);
    expect(controller.state()).toEqual({ enabled: false, refreshing: false });
  });

  it('logs a failing action instead of losing it', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('offline');
    new PullToRefreshController({ onRefresh: () => Promise.reject(failure) }).pulled();
    new PullToRefreshController({
      onRefresh: () => {
        throw failure;
      },
    }).pulled();
    // The throw is logged synchronously but the rejection only in a later microtask, hence the
    // wait.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(2));
    expect(error).toHaveBeenCalledWith('Pull-to-refresh action failed', failure);
    error.mockRestore();
  });
});
