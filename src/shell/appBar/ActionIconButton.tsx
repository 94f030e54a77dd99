import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import type { IconGlyph } from '../../app/model';
import { IconGlyphView } from '../theme';
import { drawableGlyph } from './glyphs';

export interface ActionIconButtonProps {
  readonly glyph: IconGlyph;
  /** The accessible name; also shown as a tooltip when `tooltip` is set. */
  readonly label: string;
  readonly tooltip?: boolean;
  readonly onPress: () => void;
  /** Draw with the bar's leading icon theme rather than the actions' one. */
  readonly leading?: boolean;
}

/** An icon button of an app bar, drawn with the bar's icon theme. */
export function ActionIconButton({ glyph, label, tooltip = false, onPress, leading = false }: ActionIconButtonProps) {
  const theme = useTheme();
  const icons = theme.app
    ? leading
      ? theme.app.appBarTheme.iconTheme
      : theme.app.appBarTheme.actionsIconTheme
    : undefined;
  const button: ReactNode = (
    <IconButton
      aria-label={label}
      onClick={onPress}
      color="inherit"
      sx={{ width: 48, height: 48, opacity: icons?.opacity ?? 1 }}
    >
      <IconGlyphView glyph={drawableGlyph(glyph)} size={icons?.size} color={icons?.color} />
    </IconButton>
  );
  return tooltip ? <Tooltip title={label}>{button}</Tooltip> : button;
}
