/*
 * Shows the current playback speed on a text button and offers eight fixed speeds in a menu.
 * Pressing the button stores its element as the anchor, which both opens the menu and places it.
 * Choosing an entry clears the anchor and hands the value to the cubit; the button's text comes
 * from the player state, so it changes when that state reports the new speed.
 */
import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { type ReactNode, useId, useState } from 'react';
import type { AudioPlayerState } from '../player/AudioPlayerState';
import { pressed, usePlayerCubit, usePlayerState } from './playerHooks';

/**
 * Labels also serve as React keys, so each must stay unique.
 */
const PLAYBACK_SPEEDS: readonly { readonly value: number; readonly label: string }[] = [
  { value: 0.25, label: '0.25x' },
  { value: 0.5, label: '0.5x' },
  { value: 0.75, label: '0.75x' },
  { value: 1.0, label: '1.0x' },
  { value: 1.25, label: '1.25x' },
  { value: 1.5, label: '1.5x' },
  { value: 1.75, label: '1.75x' },
  { value: 2.0, label: '2x' },
];

/** A speed as the button shows it: at least one decimal, then "x" (1.0x, 0.5x, 2.0x). */
function speedText(speed: number): string {
  // String(1) would give "1", hence toFixed; 1.25 keeps both decimals through String, where
  // toFixed(1) would drop one.
  return `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;
}

/**
 * Speed feeds the button's text and active the entries' disabled state; another field read below
 * must be compared here too.
 */
const rebuildWhen = (previous: AudioPlayerState, current: AudioPlayerState) =>
  previous.speed !== current.speed || previous.active !== current.active;

/** The playback speed, with a menu of speeds to choose from while this player owns the audio. */
export function PlaybackSpeedMenu(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildWhen);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const menuId = useId();
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          aria-haspopup="menu"
          aria-controls={anchor ? menuId : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ p: '8px', minWidth: 0, color: 'text.primary', textTransform: 'none' }}
        >
          {speedText(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        {PLAYBACK_SPEEDS.map(({ value, label }) => (
          <MenuItem
            key={label}
            disabled={!state.active}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              // pressed returns a handler, so the trailing call runs it at once.
              pressed('Changing the speed', () => cubit.setSpeed(value))();
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
