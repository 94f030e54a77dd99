import type { ReactNode } from 'react';
import { useAppConfig } from '../../shell/appContext';
import type { AnyActivity, AppConfig } from '../model';
import { activityForPage, buildPage } from './pageBuilders';

function ActivityPage({ owner }: { owner: AnyActivity }): ReactNode {
  const config = useAppConfig();
  const activity = activityForPage(config, owner);
  return buildPage(activity);
}

/** One named route per activity, in list order; a later activity with the same route wins. */
export function buildRouteTable(config: AppConfig): Map<string, () => ReactNode> {
  const table = new Map<string, () => ReactNode>();
  for (const activity of config.activities) {
    table.set(activity.settings.route, () => <ActivityPage owner={activity} />);
  }
  return table;
}
