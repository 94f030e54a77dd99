import type { Theme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import type { TextDirection } from './pageThemeData';

/** The device's text direction, which the root sets for every page; readable without MUI. */
export const TextDirectionContext = createContext<TextDirection>('ltr');

export function useTextDirection(): TextDirection {
  return useContext(TextDirectionContext);
}

/**
 * The MUI theme in effect at a view, as the nearest frame set it. A frame
 * drawn before MUI has loaded hands a way to make it once it is asked for.
 */
export const FrameThemeContext = createContext<() => Theme | undefined>(() => undefined);

export function useFrameTheme(): () => Theme | undefined {
  return useContext(FrameThemeContext);
}
