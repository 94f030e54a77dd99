import type { ActivitySettings, AppConfig, ThemeData } from '../../app/model';

export type TextDirection = 'ltr' | 'rtl';

/** The theme of an activity's page: its own, or the app's. */
export function activityThemeData(settings: ActivitySettings, config: AppConfig): ThemeData {
  return settings.theme ?? config.theme;
}
