import type { ReactNode } from 'react';
import type { DashboardButton } from '../../../app/model';
import { NavigationDispatcher } from '../../../shell/navigation';
import { useNavigator } from '../../../shell/navigator';
import { DashboardCardView } from './DashboardCardView';

/** A card that opens its target activity through the navigation dispatcher, so listeners may step in first. */
export function DashboardButtonView({ item }: { item: DashboardButton }): ReactNode {
  const navigator = useNavigator();
  const onTap = () => void NavigationDispatcher.instance.navigate(item.target, navigator);
  return <DashboardCardView card={item} onTap={onTap} />;
}
