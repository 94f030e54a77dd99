/*
 * Checks how dashboard references become items and how the resolved list is kept on the settings
 * object. The `owner` fixture is shared by the tests, while each builds its own settings, because
 * a successful resolve writes `resolvedItems` into them and would otherwise carry over into the
 * next case. Identity checks with `toBe` matter here as much as equality, since callers rely on
 * getting the same list and the same items back.
 */
import { describe, expect, it } from 'vitest';
import { MissingItemError } from '../../app/model';
import { dashboardItemViews, NoElementError, resolveDashboardItem } from './itemViews';
import { card, dashboard, dashboardSettings, group, testConfig } from './testing/testConfig';

const heading = group('Heading');
const tile = card('Tile');
const owner = dashboard(dashboardSettings('/owner', []), { heading, tile });

describe('dashboardItemViews', () => {
  it('resolves the references in list order, a reference listed twice gives the item twice', () => {
    const settings = dashboardSettings('/grid', [
      ['/owner', 'tile'],
      ['/owner', 'heading'],
      ['/owner', 'tile'],
    ]);
    const items = dashboardItemViews(settings, testConfig([dashboard(settings), owner]));
    expect(items).toEqual([tile, heading, tile]);
    // `toEqual` would also accept two equal copies; this pins both entries to one object.
    expect(items[0]).toBe(items[2]);
  });

  it('stores the first list and hands out that same list later, without looking at the configuration again', () => {
    const settings = dashboardSettings('/grid', [['/owner', 'tile']]);
    const first = dashboardItemViews(settings, testConfig([owner]));
    expect(settings.resolvedItems).toBe(first);
    // A configuration in which the reference would fail: the stored list is still returned.
    expect(dashboardItemViews(settings, testConfig([]))).toBe(first);
  });

  it('gives the same item object to two dashboards that name it', () => {
    const config = testConfig([owner]);
    const a = dashboardItemViews(dashboardSettings('/a', [['/owner', 'tile']]), config);
    const b = dashboardItemViews(dashboardSettings('/b', [['/owner', 'tile']]), config);
    expect(a[0]).toBe(b[0]);
  });

  it('keeps one empty list for a dashboard without references', () => {
    const settings = dashboardSettings('/empty', []);
    const first = dashboardItemViews(settings, testConfig([]));
    expect(first).toEqual([]);
    // With no references the function returns the settings' own `resolvedItems` before mapping
    // anything, so both calls yield the same array.
    expect(dashboardItemViews(settings, testConfig([]))).toBe(first);
  });

  it.each([
    ['an owner route no activity has', ['/nowhere', 'tile'], NoElementError, 'No element'],
    ['a key missing from the owner', ['/owner', 'absent'], MissingItemError, 'absent'],
  ] as const)('fails on %s and stores nothing, so the next call tries again', (_name, bad, errorType, text) => {
    // The good reference comes first, so one item has already resolved when the second throws; the
    // list must still stay empty rather than hold a partial result.
    const settings = dashboardSettings('/grid', [['/owner', 'tile'], bad]);
    const config = testConfig([owner]);
    expect(() => dashboardItemViews(settings, config)).toThrow(errorType);
    expect(() => dashboardItemViews(settings, config)).toThrow(text);
    expect(settings.resolvedItems).toEqual([]);

    // Once the configuration holds the item, the same settings resolve.
    const fixed = testConfig([
      dashboard(dashboardSettings('/owner', []), { tile, absent: heading }),
      dashboard(dashboardSettings('/nowhere', []), { tile: heading }),
    ]);
    expect(dashboardItemViews(settings, fixed)).toEqual([tile, heading]);
  });

  it('takes the first activity with the owner route', () => {
    // Same route and key but a different card, so only the order of the activities decides which
    // one is found.
    const second = dashboard(dashboardSettings('/owner', []), { tile: card('Other') });
    expect(resolveDashboardItem({ ownerRoute: '/owner', itemKey: 'tile' }, testConfig([owner, second]))).toBe(tile);
  });
});
