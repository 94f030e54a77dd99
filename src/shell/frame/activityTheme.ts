import { createTheme, type Theme } from '@mui/material/styles';
import type { ThemeData } from '../../app/model';
import { muiThemeOf } from '../theme/muiTheme';
import type { TextDirection } from './pageThemeData';

export type { TextDirection } from './pageThemeData';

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
