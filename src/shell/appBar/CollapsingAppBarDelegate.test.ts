/*
 * Checks the collapsing header's arithmetic and its rebuild rule without rendering anything, then
 * the elevation that a theme gives a bar. The delegate cases start from one set of default values,
 * change a few, and read the extents, a layout or the answer of shouldRebuild.
 */
import { describe, expect, it } from 'vitest';
import { readGeneratedConfiguration } from '../../app/generated';
import type { ThemeData } from '../../app/model';
import type { ViewContext } from '../frame/viewContext';
import { appBarElevationFor } from './appBarStyle';
import { CollapsingAppBarDelegate, type CollapsingHeaderValues } from './CollapsingAppBarDelegate';

const theme = readGeneratedConfiguration().theme;
/**
 * The delegate compares this by identity and reads nothing from it, so an empty object will do;
 * sharing one keeps two default delegates equal.
 */
const context = {} as ViewContext;

function delegate(changes: Partial<CollapsingHeaderValues> = {}): CollapsingAppBarDelegate {
  return new CollapsingAppBarDelegate({
    topInset: 24,
    expandedHeight: 56,
    leadingShown: false,
    title: 'Home',
    titleTextStyle: theme.appBarTheme.titleTextStyle,
    actions: [],
    overflowContext: context,
    flexibleSpace: null,
    elevation: undefined,
    scrolled: false,
    owner: context,
    ...changes,
  });
}

describe('CollapsingAppBarDelegate', () => {
  // With an expanded height of 56 the inset cancels out: at inset 24 and offset 28, (80 - 28 - 24)
  // / 56 = 0.5. Offset 200 gives a negative quotient and -10 one above 1, and both are clamped.
  it.each([
    [0, 0, 1],
    [0, 28, 0.5],
    [24, 28, 0.5],
    [24, 56, 0],
    [24, 200, 0],
    [24, -10, 1],
  ])('with a top inset of %d, at a shrink offset of %d the toolbar opacity is %d', (topInset, offset, opacity) => {
    expect(delegate({ topInset }).layout(offset, false).toolbarOpacity).toBeCloseTo(opacity);
  });

  it('extends from the collapsed height to the inset plus the expanded height', () => {
    expect(delegate({ expandedHeight: 56 })).toMatchObject({ minExtent: 80, maxExtent: 80 });
    expect(delegate({ expandedHeight: 200 })).toMatchObject({ minExtent: 80, maxExtent: 224 });
    expect(delegate({ expandedHeight: 200 }).layout(100, false).currentExtent).toBe(124);
    // 224 - 190 leaves 34, so the collapsed height of 56 + 24 = 80 takes over.
    expect(delegate({ expandedHeight: 200 }).layout(190, false).currentExtent).toBe(80);
  });

  // An explicit 0 has to stay 0 instead of becoming the default 4, and an elevation of 2 counts
  // only once one of the flags is set.
  it.each([
    [false, false, undefined, 0],
    [true, false, undefined, 4],
    [false, true, undefined, 4],
    [true, false, 0, 0],
    [true, true, 2, 2],
    [false, false, 2, 0],
  ])('scrolled %s, overlapping %s, elevation %s: raised by %d', (scrolled, overlaps, elevation, expected) => {
    expect(delegate({ scrolled, elevation }).layout(0, overlaps).elevation).toBe(expected);
  });

  it('rebuilds only when a compared value changes', () => {
    const base = delegate();
    expect(delegate().shouldRebuild(base)).toBe(false);
    expect(delegate({ scrolled: true }).shouldRebuild(base)).toBe(true);
    expect(delegate({ title: 'Other' }).shouldRebuild(base)).toBe(true);
    expect(delegate({ owner: {} }).shouldRebuild(base)).toBe(true);
    expect(
      delegate({ titleTextStyle: theme.appBarTheme.titleTextStyle.copyWith({ fontSize: 30 }) }).shouldRebuild(base),
    ).toBe(true);
  });
});

describe('appBarElevationFor', () => {
  const withBar = (backgroundColor: number | undefined, primaryColor: number): ThemeData => ({
    ...theme,
    primaryColor,
    appBarTheme: { ...theme.appBarTheme, backgroundColor },
  });

  // In the first two rows the primary colour has the opposite opacity, so reading it in place of
  // the bar colour would fail them.
  it.each([
    ['an opaque bar colour', withBar(0xff2196f3, 0x002196f3), undefined],
    ['a bar colour with any transparency', withBar(0xfe2196f3, 0xff2196f3), 0],
    ['no bar colour over an opaque primary colour', withBar(undefined, 0xff2196f3), undefined],
    ['no bar colour over a transparent primary colour', withBar(undefined, 0x002196f3), 0],
  ])('%s', (_name, data, expected) => {
    expect(appBarElevationFor(data)).toBe(expected);
  });
});
