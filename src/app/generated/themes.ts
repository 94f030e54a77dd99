/*
 * Turns one colour scheme into the app theme and into the per-activity themes. makeAppTheme joins
 * the scheme's plain colours, recoloured text styles and fixed card and bar looks.
 * makeActivityTheme starts from a finished app theme and derives the scheme-dependent parts again,
 * keeping the rest. Both take their plain colours from schemeColors and their foreground from
 * barColors, so an activity given the same scheme gets matching colours. The lazy values at the
 * end bind these functions to COLOR_SCHEME, and building an activity theme reads appTheme first.
 */
import {
  BorderSide,
  barColors,
  type ColorScheme,
  IconThemeData,
  RoundedRectangleBorder,
  recolorTextTheme,
  TextStyle,
  type TextTheme,
  type TextThemeKey,
  type ThemeData,
  withOpacity,
} from '../model';
import { lazy } from './lazy';

/**
 * Colours are numbers with alpha in the top byte: 0xffe09b75 is alpha ff, red e0, green 9b, blue
 * 75. Such values exceed the signed 32-bit range, so a bitwise operation on them can give a
 * negative number unless it ends in >>> 0.
 */
export const COLOR_SCHEME: ColorScheme = {
  brightness: 'light',
  primary: 0xffe09b75,
  onPrimary: 0xffffffff,
  primaryContainer: 0xffe49c76,
  secondary: 0xffdb946f,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff1e4478,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xff474242,
  onBackground: 0xffffffff,
  surface: 0xff996b4e,
  onSurface: 0xffffffff,
};

/** Size and the colour each style names; every style is recoloured when the theme is made. */
const TEXT_STYLES: readonly (readonly [TextThemeKey, number, number])[] = [
  ['displayLarge', 96, 0xffffffff],
  ['displayMedium', 60, 0xffffffff],
  ['displaySmall', 48, 0xffffffff],
  ['headlineMedium', 34, 0xffffffff],
  ['headlineSmall', 24, 0xff000000],
  ['titleLarge', 20, 0xffffffff],
  ['titleMedium', 16, 0xff00ffff],
  ['titleSmall', 14, 0xffffffff],
  ['bodyLarge', 16, 0xffffffff],
  ['bodyMedium', 14, 0xffffffff],
  ['bodySmall', 12, 0xffffffff],
  ['labelLarge', 14, 0xffffffff],
  ['labelSmall', 10, 0xffffffff],
];

/**
 * Turns each row into a keyed style, so ['titleLarge', 20, 0xffffffff] becomes titleLarge with
 * Roboto, size 20, 300 and white. If a key were listed twice, the later row would win. The colours
 * from the table do not reach the finished theme, because makeAppTheme recolours the result for
 * both of its text themes.
 */
function namedTextTheme(): TextTheme {
  return Object.fromEntries(
    TEXT_STYLES.map(([key, size, color]) => [key, new TextStyle('Roboto', size, 300, color, 'normal')]),
  );
}

/** The theme made from the colour scheme alone, before its text, icon, card and bar parts. */
function schemeColors(scheme: ColorScheme) {
  // makeAppTheme and makeActivityTheme call barColors with the same scheme, so their primary text
  // and icons match the indicatorColor set here.
  const { bar, foreground } = barColors(scheme);
  // With COLOR_SCHEME the canvas, scaffold and dialogs all become 0xff474242, cards and the bottom
  // bar become 0xff996b4e, and applyElevationOverlay is false because the brightness is 'light'.
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: bar,
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    cardColor: scheme.surface,
    bottomAppBarColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: foreground,
    errorColor: scheme.error,
    applyElevationOverlay: scheme.brightness === 'dark',
  };
}

/**
 * Card and app bar colours are literals here, so passing another scheme changes texts, icons and
 * surfaces but leaves those two parts as they are. cardTheme.color is also separate from the
 * cardColor that schemeColors takes from the surface colour.
 */
export function makeAppTheme(scheme: ColorScheme): ThemeData {
  const { foreground } = barColors(scheme);
  // One set of styles feeds both text themes, which therefore share fonts and sizes and differ
  // only in colour: onBackground for ordinary text, the bar foreground for primary text.
  const named = namedTextTheme();
  // The same object serves as iconTheme and actionsIconTheme of the app bar, so a change here
  // affects both.
  const barIcons = new IconThemeData(30, 0xffffffff, 1.0);
  return {
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(named, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(named, foreground),
    iconTheme: new IconThemeData(20, scheme.onBackground, 1.0),
    primaryIconTheme: new IconThemeData(20, foreground, 1.0),
    cardTheme: {
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder(5, new BorderSide(0xff15473a, 1, 'solid', -1)),
    },
    appBarTheme: {
      backgroundColor: 0xffb57755,
      iconTheme: barIcons,
      actionsIconTheme: barIcons,
      titleTextStyle: new TextStyle('Lato', 17, 700, 0xffffffff, 'normal'),
      systemOverlayStyle: {
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
        navigationBarColor: 0xff000000,
        navigationBarIconBrightness: 'light',
      },
    },
  };
}

/** The app theme with its scheme-derived parts, texts and icons taken from the scheme again. */
export function makeActivityTheme(app: ThemeData, scheme: ColorScheme): ThemeData {
  const { foreground } = barColors(scheme);
  // The spread order matters: the scheme's colours must come after the app's, or the app's old
  // values would win. cardTheme and appBarTheme are not listed, so they carry over as the same
  // objects. Both text themes start from app.textTheme and both icon themes from app.iconTheme,
  // which gives size 20 and opacity 1.0 for appTheme.
  return {
    ...app,
    ...schemeColors(scheme),
    textTheme: recolorTextTheme(app.textTheme, scheme.onBackground),
    primaryTextTheme: recolorTextTheme(app.textTheme, foreground),
    iconTheme: new IconThemeData(app.iconTheme.size, scheme.onBackground, app.iconTheme.opacity),
    primaryIconTheme: new IconThemeData(app.iconTheme.size, foreground, app.iconTheme.opacity),
  };
}

/**
 * Read it as appTheme(); each activity theme takes its card and app bar parts from this value.
 */
export const appTheme = lazy(() => makeAppTheme(COLOR_SCHEME));

/** A theme of its own for one activity, made on the activity's first read. */
export const activityTheme = () => lazy(() => makeActivityTheme(appTheme(), COLOR_SCHEME));
