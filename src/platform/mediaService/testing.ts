import type { AudioServiceConfig } from './AudioServiceConfig';

/** A service set-up for tests, as an app would give it. */
export const testServiceConfig: AudioServiceConfig = {
  resumeOnClick: true,
  notificationChannelId: 'ae.example.app',
  notificationChannelName: 'Audio',
  notificationIcon: 'mipmap/ic_launcher',
  showNotificationBadge: false,
  notificationClickStartsActivity: true,
  notificationOngoing: true,
  stopForegroundOnPause: true,
  fastForwardInterval: 10_000,
  rewindInterval: 10_000,
  preloadArtwork: false,
};
