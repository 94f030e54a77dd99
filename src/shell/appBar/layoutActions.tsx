import ListItemText from '@mui/material/ListItemText';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useRef } from 'react';
import type { AnyAppBarAction } from '../../app/model';
import type { ViewContext } from '../frame/viewContext';
import { type OverlayControls, showDialogRoute, useRouteExiting } from '../navigator';
import { colorCss } from '../theme';
import { ActionIconButton } from './ActionIconButton';
import { TOOLKIT_GLYPHS } from './glyphs';
import { useToolkitTexts } from './toolkitTexts';

/** From this many actions on, the bar keeps two inline and puts the rest in a menu. */
const OVERFLOW_FROM = 4;
const INLINE_WHEN_OVERFLOWING = 2;
/** How far below the overflow button's top its menu opens. */
const OVERFLOW_MENU_OFFSET = 50;
const OVERFLOW_MENU_PADDING = 8;

export interface ActionSplit {
  readonly inline: readonly AnyAppBarAction[];
  readonly overflow: readonly AnyAppBarAction[];
}

/** Which actions stand in the bar and which go to the overflow menu; the bar never holds more than three slots. */
export function splitActions(actions: readonly AnyAppBarAction[]): ActionSplit {
  if (actions.length < OVERFLOW_FROM) return { inline: actions, overflow: [] };
  return { inline: actions.slice(0, INLINE_WHEN_OVERFLOWING), overflow: actions.slice(INLINE_WHEN_OVERFLOWING) };
}

/**
 * The bar's action views: the inline buttons, then the overflow button when
 * there is one. A menu choice runs its callback with `overflowContext`.
 */
export function layoutActions(actions: readonly AnyAppBarAction[], overflowContext: ViewContext): ReactNode[] {
  const { inline, overflow } = splitActions(actions);
  const views: ReactNode[] = inline.map((action, i) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: the same action may stand twice
    <Fragment key={i}>{action.inline()}</Fragment>
  ));
  if (overflow.length > 0) {
    views.push(<OverflowButton key="overflow" actions={overflow} context={overflowContext} />);
  }
  return views;
}

/** Runs a chosen entry's callback once its menu has closed, as long as the bar is still shown. */
function onOverflowSelected(action: AnyAppBarAction | undefined, context: ViewContext): void {
  if (!action || !context.mounted) return;
  action.onSelected(context);
}

function OverflowButton({ actions, context }: { actions: readonly AnyAppBarAction[]; context: ViewContext }) {
  const texts = useToolkitTexts();
  const theme = useTheme();
  const button = useRef<HTMLSpanElement>(null);
  const open = async () => {
    const rect = button.current!.getBoundingClientRect();
    const chosen = await showDialogRoute<AnyAppBarAction>(
      context.navigator,
      (controls) => (
        <ThemeProvider theme={theme}>
          <OverflowMenu actions={actions} anchor={rect} controls={controls} />
        </ThemeProvider>
      ),
      'popup',
    );
    onOverflowSelected(chosen, context);
  };
  return (
    <span ref={button} style={{ display: 'inline-flex' }}>
      <ActionIconButton glyph={TOOLKIT_GLYPHS.overflow} label={texts.overflow} tooltip onPress={open} />
    </span>
  );
}

/** The popup entries of the actions that did not fit, as a menu route over the page. */
function OverflowMenu(props: {
  actions: readonly AnyAppBarAction[];
  anchor: DOMRect;
  controls: OverlayControls<AnyAppBarAction>;
}): ReactNode {
  const { actions, anchor, controls } = props;
  const theme = useTheme();
  const exiting = useRouteExiting();
  const rtl = theme.direction === 'rtl';
  const background = theme.app ? colorCss(theme.app.colorScheme.background) : theme.palette.background.default;
  return (
    <Menu
      open={!exiting}
      onClose={() => controls.close()}
      anchorReference="anchorPosition"
      anchorPosition={{ top: anchor.top + OVERFLOW_MENU_OFFSET, left: rtl ? anchor.left : anchor.right }}
      transformOrigin={{ vertical: 'top', horizontal: rtl ? 'left' : 'right' }}
      slotProps={{
        paper: { sx: { backgroundColor: background, overflow: 'visible' } },
        list: { sx: { p: `${OVERFLOW_MENU_PADDING}px` } },
      }}
    >
      {actions.map((action, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the same action may stand twice
        <MenuItem key={i} sx={{ minHeight: 48 }} onClick={() => controls.close(action)}>
          <ListItemText primary={action.label} />
        </MenuItem>
      ))}
    </Menu>
  );
}
