import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { HolderProvider } from '../../../kit';
import { ActivePlayerCubit } from '../../player/ActivePlayerCubit';
import type { AudioPlayerStateFields } from '../../player/AudioPlayerState';
import { BasePlayerCubit } from '../../player/BasePlayerCubit';
import { AudioPlayerType } from '../../player/enums';

export const SHOWN_PLAYER_ROUTE = '/player';

/** A player whose state a view test sets, as its handler would. */
export class ShownPlayerCubit extends BasePlayerCubit<null> {
  async loadSource(): Promise<void> {}

  show(changes: Partial<AudioPlayerStateFields>): void {
    this.emitWith(changes);
  }
}

/** Renders the view under a player of its own; close the player after the test. */
export function renderWithPlayer(view: ReactNode) {
  const activePlayer = new ActivePlayerCubit();
  const cubit = new ShownPlayerCubit(SHOWN_PLAYER_ROUTE, activePlayer, AudioPlayerType.regular);
  render(
    <HolderProvider of={BasePlayerCubit} value={cubit}>
      {view}
    </HolderProvider>,
  );
  return { cubit, activePlayer };
}
