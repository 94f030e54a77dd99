import type { ReactNode } from 'react';
import type { LinkCard } from '../../../app/model';
import { openUrlExternally } from '../../share/openUrlExternally';
import { DashboardCardView } from './DashboardCardView';

/**
 * A one-cell card that opens its address in an app outside this one. A
 * failure to launch is not handled here: it surfaces as an unhandled
 * rejection and the page stays as it is.
 */
export function LinkCardView({ item }: { item: LinkCard }): ReactNode {
  const onTap = () => void openUrlExternally(item.linkUrl);
  return <DashboardCardView card={item} onTap={onTap} tapRole="link" />;
}
