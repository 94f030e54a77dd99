import Box from '@mui/material/Box';
import Grow from '@mui/material/Grow';
import Paper from '@mui/material/Paper';
import { type Theme, ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type NavigatorState, showDialogRoute, useRouteExiting } from '../../shell/navigator';
import { LanguageMenuLabel } from './LanguageMenuLabel';
import { LanguagePicker } from './LanguagePicker';

const LANGUAGE_CAPTION = 'Language:';
const POPUP_MS = 200;

export interface LanguageMenuContext {
  readonly navigator: NavigatorState;
  /** The theme at the button, so the popup looks like the page that opened it. */
  readonly theme?: Theme;
}

/**
 * Opens the language popup as a popup route at the button's place. The route
 * lives under the same source scope as the page, so it sees the same stores.
 */
export function showLanguageMenu(context: LanguageMenuContext, anchor: DOMRect): Promise<void> {
  return showDialogRoute<void>(
    context.navigator,
    ({ close }) => {
      const popup = buildLanguageMenuPopup(anchor, () => close());
      return context.theme ? <ThemeProvider theme={context.theme}>{popup}</ThemeProvider> : popup;
    },
    'popup',
  ).then(() => undefined);
}

/** The popup: the label in its dark variant where the button is, the menu body under it. */
function buildLanguageMenuPopup(anchor: DOMRect, closeLanguageMenu: () => void): ReactNode {
  return <LanguageMenuPopup anchor={anchor} onClose={closeLanguageMenu} />;
}

function LanguageMenuPopup({ anchor, onClose }: { anchor: DOMRect; onClose: () => void }): ReactNode {
  const exiting = useRouteExiting();
  return (
    <Box sx={{ position: 'fixed', inset: 0, zIndex: (t) => t.zIndex.modal }}>
      {/* The barrier: a tap outside dismisses the popup. */}
      <Box data-testid="language-menu-barrier" onClick={onClose} sx={{ position: 'absolute', inset: 0 }} />
      <Grow in={!exiting} appear timeout={POPUP_MS} style={{ transformOrigin: 'top left' }}>
        <Paper
          role="dialog"
          aria-label="Language"
          elevation={8}
          sx={{
            position: 'absolute',
            // Right under the button.
            top: anchor.bottom,
            left: anchor.left,
            maxWidth: `calc(100vw - ${anchor.left}px)`,
            overflow: 'hidden',
            borderRadius: '4px',
          }}
        >
          <Box component="button" type="button" onClick={onClose} aria-label="Close language menu" sx={labelButton}>
            <LanguageMenuLabel light={false} />
          </Box>
          <LanguageMenuBody />
        </Paper>
      </Grow>
    </Box>
  );
}

const labelButton = {
  display: 'block',
  padding: 0,
  border: 0,
  background: 'none',
  cursor: 'pointer',
  color: 'inherit',
  font: 'inherit',
} as const;

function LanguageMenuBody(): ReactNode {
  return (
    <Box sx={{ px: '32px', display: 'flex', flexDirection: 'column' }}>
      <LanguageSection />
      <LanguageMenuExtraSection />
    </Box>
  );
}

function LanguageSection(): ReactNode {
  return (
    <Box
      sx={{ pl: '16px', pt: '16px', pr: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}
    >
      <Box sx={{ height: 8 }} />
      <Typography variant="subtitle1" component="p">
        {LANGUAGE_CAPTION}
      </Typography>
      <Box sx={{ height: 8 }} />
      <LanguagePicker />
    </Box>
  );
}

/** Room for further language options; this runtime has none. */
function LanguageMenuExtraSection(): ReactNode {
  return <Box sx={{ height: 16 }} />;
}
