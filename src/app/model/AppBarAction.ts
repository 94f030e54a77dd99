import type { ReactNode } from 'react';
import type { ActionContext } from './ActionContext';

/**
 * An action of an app bar: its inline view (an icon button) and, when the bar
 * overflows, a popup entry with its label whose callback takes the context
 * the bar hands it. An action may ask for a fuller context than the model's
 * (the shell's view context, which extends it): the callback is a method so
 * that such an action still counts as an action of the model.
 */
export interface AppBarAction<Context = ActionContext> {
  readonly label: string;
  readonly inline: () => ReactNode;
  onSelected(context: Context): void;
}
