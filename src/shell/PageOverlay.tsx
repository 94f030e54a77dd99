import type { ReactNode } from 'react';
import { Cubit, useHolder, useHolderState, ValueRecord } from '../kit';

export class PageOverlayIdle extends ValueRecord {
  protected get props() {
    return [];
  }
}

/** The state behind the overlay slot of every page; it stays idle for the whole run. */
export class PageOverlayCubit extends Cubit<PageOverlayIdle> {
  constructor() {
    super(new PageOverlayIdle());
  }
}

export class RootIdleState extends ValueRecord {
  protected get props() {
    return [];
  }
}

export class RootIdleCubit extends Cubit<RootIdleState> {
  constructor() {
    super(new RootIdleState());
  }
}

/** Laid over every page's body; rebuilt with the overlay's state, it shows nothing for the only one, idle. */
export function PageOverlaySlot(): ReactNode {
  useHolderState(useHolder(PageOverlayCubit));
  return null;
}
