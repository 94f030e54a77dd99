import type { ReactNode } from 'react';

/**
 * An action of an app bar: its inline view (an icon button) and, when the bar
 * overflows, a popup entry with its label whose callback takes the context
 * the bar hands it. The context type belongs to the shell.
 */
export interface AppBarAction<Context = never> {
  readonly label: string;
  readonly inline: () => ReactNode;
  readonly onSelected: (context: Context) => void;
}
