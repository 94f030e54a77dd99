/*
 * Draws the toolbar of a page: a background filling the whole bar, and over it a row of leading
 * button, title and actions that starts below the status bar. Callers supply the total height and
 * the inset, so a bar can be made shorter while its row keeps its own height and the excess is
 * clipped. The bar also colours the status bar, but only while its page is in front.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { type ReactNode, useEffect } from 'react';
import { useRouteCovered, useRouteExiting } from '../navigator';
import { applySystemOverlayStyle } from '../theme';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from './appBarStyle';
import { useAutomaticLeading } from './LeadingButton';

const LEADING_WIDTH = 56;
/**
 * On both sides of the title: text starts 56 + 16 = 72 px from the leading edge with a button, 16
 * px without.
 */
const TITLE_SPACING = 16;

export interface AppBarToolbarProps {
  readonly actionViews: readonly ReactNode[];
  readonly leadingShown: boolean;
  /** The bar's elevation; the toolkit's default when absent. */
  readonly elevation: number | undefined;
  readonly flexibleSpace: ReactNode;
  readonly title: ReactNode;
  /** The whole bar: the status bar's height plus the toolbar's. */
  readonly height: number | string;
  readonly topInset: number;
  /**
   * From 1 (the default) down to 0; at exactly 0 the row is also hidden, so its invisible buttons
   * take no clicks or focus.
   */
  readonly toolbarOpacity?: number;
}

/** A material app bar reaching under the status bar, its toolbar below it. */
export function AppBarToolbar(props: AppBarToolbarProps): ReactNode {
  const { actionViews, leadingShown, elevation, flexibleSpace, title, height, topInset, toolbarOpacity = 1 } = props;
  // The hook runs even when the button isn't wanted, since hooks must be called in the same order
  // on every render; the choice is made on its result.
  const automatic = useAutomaticLeading();
  useStatusBarOfShownBar();
  const leading = leadingShown ? automatic : null;
  return (
    <AppBar
      component="div"
      position="relative"
      elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION}
      sx={{ height, boxSizing: 'border-box', overflow: 'hidden' }}
    >
      <Box sx={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{flexibleSpace}</Box>
      <Box
        role="toolbar"
        sx={{
          position: 'absolute',
          top: `${topInset}px`,
          left: 0,
          right: 0,
          height: TOOLBAR_HEIGHT,
          display: 'flex',
          alignItems: 'center',
          opacity: toolbarOpacity,
          visibility: toolbarOpacity === 0 ? 'hidden' : undefined,
        }}
      >
        {leading && (
          <Box sx={{ width: LEADING_WIDTH, display: 'flex', justifyContent: 'center', flexShrink: 0 }}>{leading}</Box>
        )}
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            marginInlineStart: `${TITLE_SPACING}px`,
            marginInlineEnd: `${TITLE_SPACING}px`,
            display: 'flex',
            alignItems: 'center',
          }}
        >
          {title}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>{actionViews}</Box>
      </Box>
    </AppBar>
  );
}

/** While its page is the one shown, the bar gives the status bar its colour and overlay style. */
function useStatusBarOfShownBar(): void {
  const theme = useTheme();
  const covered = useRouteCovered();
  const exiting = useRouteExiting();
  useEffect(() => {
    // Bars of several pages can be mounted together, so a covered or leaving one must not
    // overwrite the style of the page in front. When a page is uncovered, the changed flag runs
    // the effect again and its style returns.
    if (covered || exiting || !theme.app) return;
    const data = theme.app.source;
    // A bar theme without a background colour falls back to the primary colour.
    applySystemOverlayStyle(data.appBarTheme.systemOverlayStyle, data.appBarTheme.backgroundColor ?? data.primaryColor);
  }, [theme, covered, exiting]);
}
