import { colorAlpha, type TextStyle, type ThemeData } from '../../app/model';

/** The height of every app bar's toolbar, below the status bar. */
export const TOOLBAR_HEIGHT = 56;
/** What a bar is raised by when its theme leaves the elevation to the toolkit. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * The bar's elevation: none of its own (the default applies) over an opaque
 * bar colour, 0 over one that lets the page show through, so no shadow lies
 * on the background.
 */
export function appBarElevationFor(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return colorAlpha(color) === 0xff ? undefined : 0;
}

/**
 * The app bar's title style. Our text styles state every property, so the
 * app-bar theme's title style wins over whatever the script category's text
 * theme would give.
 */
export function appBarTitleStyle(theme: ThemeData): TextStyle {
  return theme.appBarTheme.titleTextStyle;
}
