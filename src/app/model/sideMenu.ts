/*
 * Describes the side menu as an ordered list of page entries and dividers, told apart by their
 * literal kind, under a header title and subtitle.
 */
import type { ActivitySettings } from './settings';

export class SideMenuEntry {
  readonly kind = 'entry';
  constructor(
    readonly settings: ActivitySettings,
    readonly carriedFlags: readonly [boolean, boolean] = [true, false],
  ) {}
}

export class SideMenuDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
  ) {}
}

/** Keeps the entry list's scroll offset for every page that shows the menu. */
class MenuScrollController {
  offset = 0;
}

export class SideMenu {
  /**
   * Made once per menu and changed in place, so pages given the same menu share its offset.
   */
  readonly scrollController = new MenuScrollController();
  constructor(
    readonly entries: readonly (SideMenuEntry | SideMenuDivider)[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
  ) {}
}
