import { type AnyAppBarAction, type DashboardSettings, SearchType } from '../../app/model';
import { aboutAction } from '../../shell/appBar';
import { searchAction } from '../search/SearchAction';
import { shareAction } from '../share/ShareAction';

/**
 * The header's actions: Search when the dashboard searches, its own, Share
 * when it shows sharing, and About, always last (also on an about route).
 */
export function dashboardActions(settings: DashboardSettings): AnyAppBarAction[] {
  return [
    ...(settings.searchType === SearchType.none ? [] : [searchAction]),
    ...settings.actions,
    ...(settings.shareShown ? [shareAction] : []),
    aboutAction,
  ];
}
