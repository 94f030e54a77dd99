import type { AppConfig, DashboardItem, DashboardItemRef, DashboardSettings } from '../../app/model';

/** A reference names an owner route that no activity has. */
export class NoElementError extends Error {
  override name = 'StateError';
  constructor() {
    super('No element');
  }
}

/**
 * The item a reference names: from the first activity whose route is the
 * reference's owner route, the item under its key. Throws `NoElementError`
 * for an unknown owner and the activity's `MissingItemError` for a missing key.
 */
export function resolveDashboardItem(ref: DashboardItemRef, config: AppConfig): DashboardItem {
  const owner = config.activities.find((activity) => activity.settings.route === ref.ownerRoute);
  if (!owner) throw new NoElementError();
  return owner.item(ref.itemKey);
}

/**
 * The dashboard's items in reference order. The first call that succeeds
 * stores the list in the settings and every later call returns that very
 * list, so views keyed by it keep their state. A failing reference stores
 * nothing, so the next call tries again.
 */
export function dashboardItemViews(settings: DashboardSettings, config: AppConfig): readonly DashboardItem[] {
  // An empty reference list resolves to the (empty) list the settings start with.
  if (settings.resolvedItems.length > 0 || settings.itemRefs.length === 0) return settings.resolvedItems;
  const items = settings.itemRefs.map((ref) => resolveDashboardItem(ref, config));
  settings.resolvedItems = items;
  return items;
}
