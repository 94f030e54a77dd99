/** How the background service presents a playback; fixed when the service starts a handler. */
export interface AudioServiceConfig {
  /** A tap on the notification while paused resumes playback. */
  resumeOnClick: boolean;
  notificationChannelId: string;
  notificationChannelName: string;
  notificationChannelDescription?: string;
  /** Notification accent colour as 0xAARRGGBB. */
  notificationColor?: number;
  /** Small-icon resource, e.g. "mipmap/ic_launcher". */
  notificationIcon: string;
  showNotificationBadge: boolean;
  notificationClickStartsActivity: boolean;
  /** The notification cannot be swiped away while the service runs. */
  notificationOngoing: boolean;
  /** Leave the foreground state (so the notification may be swiped away) while paused. */
  stopForegroundOnPause: boolean;
  artDownscaleWidth?: number;
  artDownscaleHeight?: number;
  /** Skip lengths (ms) that the system's own seek-forward/backward buttons stand for. */
  fastForwardInterval: number;
  rewindInterval: number;
  preloadArtwork: boolean;
  browsableRootExtras?: Readonly<Record<string, unknown>>;
}
