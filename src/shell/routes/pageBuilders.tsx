import type { ReactNode } from 'react';
import type { ActivityKind, AnyActivity, AppConfig } from '../../app/model';
import { LazyAudioPlayerPage } from '../../media/audioPlayer/lazyPage';
import { LazyPodcastPage } from '../../media/podcast/lazyPage';
import { AboutPage } from '../../screens/about';
import { DashboardPage } from '../../screens/dashboard/DashboardPage';
import { LazyWebViewPage } from '../../screens/webView/lazyPage';

type PageBuilder = (activity: AnyActivity) => ReactNode;

/** The page of each activity kind, built with the settings it is given. */
export const pageBuilders: Record<ActivityKind, PageBuilder> = {
  about_activity: (a) => <AboutPage settings={a.settings as import('../../app/model').AboutSettings} />,
  audio_player_activity: (a) => (
    <LazyAudioPlayerPage settings={a.settings as import('../../app/model').AudioPlayerSettings} />
  ),
  dashboard_activity: (a) => <DashboardPage settings={a.settings as import('../../app/model').DashboardSettings} />,
  podcast_activity: (a) => <LazyPodcastPage settings={a.settings as import('../../app/model').PodcastSettings} />,
  web_view_activity: (a) => <LazyWebViewPage settings={a.settings as import('../../app/model').WebViewSettings} />,
};

/**
 * The activity a page is built for: the first one of the configuration with
 * the owner's route, or the owner itself.
 */
export function activityForPage(config: AppConfig, owner: AnyActivity): AnyActivity {
  return config.activities.find((a) => a.settings.route === owner.settings.route) ?? owner;
}
