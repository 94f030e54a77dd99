import type { ReactNode } from 'react';
import type { AnyAppBarAction, TextStyle } from '../../app/model';
import { valueEquals } from '../../kit';
import type { ViewContext } from '../frame/viewContext';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarStyle';

export interface CollapsingHeaderValues {
  /** The status bar's height over the header. */
  readonly topInset: number;
  /** The header's height below the status bar before anything is scrolled. */
  readonly expandedHeight: number;
  readonly leadingShown: boolean;
  readonly title: ReactNode;
  readonly titleTextStyle: TextStyle;
  readonly actions: readonly AnyAppBarAction[];
  /** Where overflow-menu choices run; the action views are made from it and the actions. */
  readonly overflowContext: ViewContext;
  readonly flexibleSpace: ReactNode;
  /** Absent: the toolkit's default once raised. */
  readonly elevation: number | undefined;
  /** Whether the content below has been scrolled under the header. */
  readonly scrolled: boolean;
  /** The header's owner; another owner always rebuilds. */
  readonly owner: object;
}

/** What the header looks like at one scroll position. */
export interface CollapsingHeaderLayout {
  readonly minExtent: number;
  readonly maxExtent: number;
  readonly currentExtent: number;
  /** 1 while the whole toolbar shows, falling to 0 as its last 56 pixels below the status bar scroll away. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The sizes and the look of the dashboard's collapsing header. */
export class CollapsingAppBarDelegate {
  readonly toolbarHeight = TOOLBAR_HEIGHT;

  constructor(readonly values: CollapsingHeaderValues) {}

  get collapsedHeight(): number {
    return this.toolbarHeight + this.values.topInset;
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  get maxExtent(): number {
    return Math.max(this.collapsedHeight, this.values.topInset + this.values.expandedHeight);
  }

  /** The header at a shrink offset (how far it has been scrolled), given whether content lies under it. */
  layout(shrinkOffset: number, overlapsContent: boolean): CollapsingHeaderLayout {
    const { topInset, scrolled, elevation } = this.values;
    const maxExtent = this.maxExtent;
    const extra = Math.max(0, this.collapsedHeight - topInset - this.toolbarHeight);
    const toolbarOpacity = clamp((maxExtent - shrinkOffset - topInset - extra) / this.toolbarHeight, 0, 1);
    return {
      minExtent: this.minExtent,
      maxExtent,
      currentExtent: Math.max(this.collapsedHeight, maxExtent - shrinkOffset),
      toolbarOpacity,
      elevation: scrolled || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0,
    };
  }

  /** Whether a header built from `old` must be built again for this one. */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    const a = old.values;
    const b = this.values;
    return (
      a.leadingShown !== b.leadingShown ||
      !valueEquals(a.title, b.title) ||
      !sameItems(a.actions, b.actions) ||
      a.overflowContext !== b.overflowContext ||
      a.flexibleSpace !== b.flexibleSpace ||
      a.elevation !== b.elevation ||
      !valueEquals(a.titleTextStyle, b.titleTextStyle) ||
      a.expandedHeight !== b.expandedHeight ||
      a.topInset !== b.topInset ||
      a.owner !== b.owner ||
      a.scrolled !== b.scrolled
    );
  }
}

function sameItems(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a === b || (a.length === b.length && a.every((x, i) => x === b[i]));
}
