/*
 * Picks the back button at run time: the app plugin's on native platforms, the browser history's
 * elsewhere.
 */
import { isNative } from '../instance';
import { CapacitorBackButton } from './capacitor';
import type { BackButton } from './types';
import { HistoryBackButton } from './web';

export type { BackButton } from './types';

export function createBackButton(): BackButton {
  return isNative() ? new CapacitorBackButton() : new HistoryBackButton();
}
