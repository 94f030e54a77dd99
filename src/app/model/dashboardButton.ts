import { type CardValues, DashboardCard } from './dashboardItems';
import type { ActivitySettings } from './settings';

/** A card whose tap opens another activity through the navigation dispatcher. */
export class DashboardButton extends DashboardCard {
  override readonly kind = 'button';
  readonly target: ActivitySettings;

  constructor(v: Omit<CardValues, 'onTap' | 'key'> & { target: ActivitySettings }) {
    super({ ...v, onTap: undefined, key: undefined });
    this.target = v.target;
  }
}
