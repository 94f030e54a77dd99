import type { ReactNode } from 'react';
import { DashboardButton, type DashboardCard, type DashboardItem, LinkCard, TitleListGroup } from '../../../app/model';
import { useViewContext } from '../../../shell/frame/viewContext';
import { DashboardButtonView } from './DashboardButtonView';
import { DashboardCardView } from './DashboardCardView';
import { LinkCardView } from './LinkCardView';
import { TitleListGroupView } from './TitleListGroupView';

/** The view of one dashboard item, by its kind. */
export function DashboardItemView({ item }: { item: DashboardItem }): ReactNode {
  if (item instanceof TitleListGroup) return <TitleListGroupView item={item} />;
  if (item instanceof DashboardButton) return <DashboardButtonView item={item} />;
  if (item instanceof LinkCard) return <LinkCardView item={item} />;
  return item.onTap ? <TappableCardView item={item} /> : <DashboardCardView card={item} />;
}

/** A plain card with a tap callback of the configuration's own, handed the view's context. */
function TappableCardView({ item }: { item: DashboardCard }): ReactNode {
  const context = useViewContext();
  return <DashboardCardView card={item} onTap={() => item.onTap?.(context)} />;
}
