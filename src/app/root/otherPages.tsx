/*
 * Maps an activity to its page component by kind. The app-bar slots are exported from here too, so
 * the page builders and the frame slots load both through one on-demand import.
 */
import type { ReactNode } from 'react';
import { LazyAudioPlayerPage } from '../../media/audioPlayer/lazyPage';
import { LazyPodcastPage } from '../../media/podcast/lazyPage';
import { AboutPage } from '../../screens/about';
import { LazyWebViewPage } from '../../screens/webView/lazyPage';
import type { AnyActivity } from '../model';

export { appBarSlots } from './appBarSlots';

/** The page of every activity kind but the dashboard, built with the settings it is given. */
export function OtherActivityPage({ activity }: { readonly activity: AnyActivity }): ReactNode {
  switch (activity.kind) {
    case 'about_activity':
      return <AboutPage settings={activity.settings} />;
    case 'audio_player_activity':
      return <LazyAudioPlayerPage settings={activity.settings} />;
    case 'podcast_activity':
      return <LazyPodcastPage settings={activity.settings} />;
    case 'web_view_activity':
      return <LazyWebViewPage settings={activity.settings} />;
    case 'dashboard_activity':
      // The dashboard has its own entry in the page builders' table, so it does not come through
      // here; the case keeps the switch exhaustive over the kinds.
      throw new Error(`No page for the activity kind ${activity.kind}`);
  }
}
