import Divider from '@mui/material/Divider';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import { Fragment, type ReactNode, useMemo } from 'react';
import type { MediaItem } from '../../platform/mediaService';
import { colorCss } from '../../shell/theme';
import { hairlineDividerSx } from './hairlineDivider';
import { tileText } from './playerHooks';
import { useTapRipple } from './tapRipple';
import { type VirtualRows, withRowSpacers } from './virtualRows';

/** A tile's least height; a row of the list is that and the divider above it. */
export const MEDIA_TILE_HEIGHT = 56;

/** Tiles laid out beyond each edge of a list's screen, so the next tile is there for Tab and a fling. */
export const MEDIA_TILE_OVERSCAN = 6;

export interface MediaTilesProps {
  readonly items: readonly MediaItem[];
  /** The tile shown selected; none in the track list. */
  readonly markedIndex?: number;
  readonly onPress: (index: number) => void;
  /** The rows laid out, when the list lays out only what is on screen. */
  readonly virtual?: VirtualRows;
}

/**
 * One tile per item, title and artist on one line, with hairline dividers
 * between them; each tile tells its place in the whole list, also when only
 * the tiles on screen are laid out.
 */
export function MediaTiles({ items, markedIndex, onPress, virtual }: MediaTilesProps): ReactNode {
  const scheme = useTheme().app.colorScheme;
  const markedBackground = colorCss(scheme.primaryContainer ?? scheme.primary);
  const markedText = colorCss(scheme.onPrimary);
  const dividerSx = useMemo(() => ({ mx: '16px', ...hairlineDividerSx() }), []);
  const tile = (index: number) => (
    // Ids may repeat within a list; the position is what tells tiles apart.
    <Fragment key={index}>
      {index > 0 && <Divider component="li" aria-hidden sx={dividerSx} />}
      <MediaTile
        item={items[index]!}
        index={index}
        count={items.length}
        marked={index === markedIndex}
        markedBackground={markedBackground}
        markedText={markedText}
        measureRow={virtual?.measureRow}
        onPress={onPress}
      />
    </Fragment>
  );
  return virtual ? withRowSpacers(virtual, tile) : items.map((_, index) => tile(index));
}

interface MediaTileProps {
  readonly item: MediaItem;
  readonly index: number;
  readonly count: number;
  readonly marked: boolean;
  readonly markedBackground: string;
  readonly markedText: string;
  readonly measureRow: VirtualRows['measureRow'];
  readonly onPress: (index: number) => void;
}

function MediaTile({
  item,
  index,
  count,
  marked,
  markedBackground,
  markedText,
  measureRow,
  onPress,
}: MediaTileProps): ReactNode {
  const ripple = useTapRipple();
  const text = tileText(item);
  return (
    <li data-index={index} ref={measureRow} aria-setsize={count} aria-posinset={index + 1}>
      <ListItemButton
        disableRipple
        disableTouchRipple
        selected={marked}
        aria-current={marked ? 'true' : undefined}
        onClick={() => {
          onPress(index);
          ripple.tapped();
        }}
        {...ripple.handlers}
        sx={{
          minHeight: MEDIA_TILE_HEIGHT,
          '&.Mui-selected, &.Mui-selected:hover': { backgroundColor: markedBackground, color: markedText },
        }}
      >
        <ListItemText primary={text} slotProps={{ primary: { noWrap: true, title: text, variant: 'subtitle1' } }} />
        {ripple.layer}
      </ListItemButton>
    </li>
  );
}
