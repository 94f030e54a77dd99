import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode } from 'react';
import type { MediaItem } from '../../platform/mediaService';
import { colorCss } from '../../shell/theme';
import { hairlineDividerSx } from './hairlineDivider';
import { tileText } from './playerHooks';

export interface MediaTilesProps {
  readonly items: readonly MediaItem[];
  /** The tile shown selected; none in the track list. */
  readonly markedIndex?: number;
  readonly onPress: (index: number) => void;
}

/** One tile per item, title and artist on one line, with hairline dividers between them. */
export function MediaTiles({ items, markedIndex, onPress }: MediaTilesProps): ReactNode {
  const scheme = useTheme().app.colorScheme;
  const markedBackground = colorCss(scheme.primaryContainer ?? scheme.primary);
  const markedText = colorCss(scheme.onPrimary);
  const dividerSx = { mx: '16px', ...hairlineDividerSx() };
  return items.map((item, index) => {
    const marked = index === markedIndex;
    const text = tileText(item);
    return (
      // Ids may repeat within a list; the position is what tells tiles apart.
      // biome-ignore lint/suspicious/noArrayIndexKey: see above
      <Fragment key={index}>
        {index > 0 && <Divider component="li" aria-hidden sx={dividerSx} />}
        <li>
          <ListItemButton
            selected={marked}
            aria-current={marked ? 'true' : undefined}
            onClick={() => onPress(index)}
            sx={{
              minHeight: 56,
              '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: markedBackground, color: markedText },
            }}
          >
            <ListItemText primary={text} slotProps={{ primary: { noWrap: true, title: text, variant: 'subtitle1' } }} />
          </ListItemButton>
        </li>
      </Fragment>
    );
  });
}
