import type { Color, IconThemeData, RoundedRectangleBorder, TextStyle } from './visuals';

export interface ColorScheme {
  readonly brightness: 'light' | 'dark';
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer?: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer?: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
}

export const TEXT_THEME_KEYS = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextThemeKey = (typeof TEXT_THEME_KEYS)[number];
export type TextTheme = Readonly<Partial<Record<TextThemeKey, TextStyle>>>;

export interface SystemOverlayStyle {
  /** Brightness of the status bar's background: 'dark' means light icons. */
  readonly statusBarBrightness: 'light' | 'dark';
  readonly statusBarIconBrightness: 'light' | 'dark';
  readonly navigationBarColor: Color;
  readonly navigationBarIconBrightness: 'light' | 'dark';
}

export interface AppBarThemeData {
  readonly backgroundColor?: Color;
  readonly iconTheme: IconThemeData;
  readonly actionsIconTheme: IconThemeData;
  readonly titleTextStyle: TextStyle;
  readonly systemOverlayStyle: SystemOverlayStyle;
}

export interface CardThemeData {
  readonly color: Color;
  readonly shape: RoundedRectangleBorder;
}

/**
 * A theme of the app or of one activity. Themes are made once and compared
 * by identity; the view layer turns each into an MUI theme once.
 */
export interface ThemeData {
  readonly colorScheme: ColorScheme;
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly cardColor: Color;
  readonly bottomAppBarColor: Color;
  readonly dividerColor: Color;
  readonly indicatorColor: Color;
  readonly errorColor: Color;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly appBarTheme: AppBarThemeData;
  readonly applyElevationOverlay: boolean;
}

/** The colours of bars drawn in the scheme: primary on light schemes, surface on dark ones. */
export function barColors(scheme: ColorScheme): { readonly bar: Color; readonly foreground: Color } {
  return scheme.brightness === 'dark'
    ? { bar: scheme.surface, foreground: scheme.onSurface }
    : { bar: scheme.primary, foreground: scheme.onPrimary };
}

/** The text theme with every style it holds taking the colour. */
export function recolorTextTheme(textTheme: TextTheme, color: Color): TextTheme {
  const out: Partial<Record<TextThemeKey, TextStyle>> = {};
  for (const key of TEXT_THEME_KEYS) {
    const style = textTheme[key];
    if (style) out[key] = style.copyWith({ color });
  }
  return out;
}
