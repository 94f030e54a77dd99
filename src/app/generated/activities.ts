/*
 * Pairs each activity's settings with its items in one list. The start dashboard and the about
 * page get empty maps; the start dashboard's single reference names the home grid's route as
 * owner.
 */
import {
  AboutActivity,
  type AnyActivity,
  AudioPlayerActivity,
  DashboardActivity,
  PodcastActivity,
  WebViewActivity,
} from '../model';
import {
  aboutSettings,
  audioPlayerSettings,
  homeGridSettings,
  podcastSettings,
  startDashboardSettings,
  webViewSettings,
} from './activitySettings';
import { audioPlayerItems, homeGridItems, podcastItems, webViewItems } from './items';
import { lazy } from './lazy';

/**
 * The freeze is shallow: it fixes which activities are listed and their order, not the activity
 * objects themselves.
 */
export const activities = lazy((): readonly AnyActivity[] =>
  Object.freeze([
    new AudioPlayerActivity(audioPlayerSettings(), audioPlayerItems()),
    new PodcastActivity(podcastSettings(), podcastItems()),
    new WebViewActivity(webViewSettings(), webViewItems()),
    new DashboardActivity(startDashboardSettings(), new Map()),
    new DashboardActivity(homeGridSettings(), homeGridItems()),
    new AboutActivity(aboutSettings(), new Map()),
  ]),
);
