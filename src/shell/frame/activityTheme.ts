import { createTheme, type Theme } from '@mui/material/styles';
import type { ActivitySettings, AppConfig, ThemeData } from '../../app/model';
import { muiThemeOf } from '../theme';

export type TextDirection = 'ltr' | 'rtl';

const rightToLeft = new WeakMap<ThemeData, Theme>();

/** The MUI theme of a theme record for a text direction, made once per record and direction. */
export function muiThemeFor(data: ThemeData, direction: TextDirection): Theme {
  const base = muiThemeOf(data);
  if (direction === base.direction) return base;
  let theme = rightToLeft.get(data);
  if (!theme) {
    theme = createTheme(base, { direction });
    rightToLeft.set(data, theme);
  }
  return theme;
}

/** The theme of an activity's page: its own, or the app's. */
export function activityThemeData(settings: ActivitySettings, config: AppConfig): ThemeData {
  return settings.theme ?? config.theme;
}
