import { Cubit, keep, ValueRecord } from '../../kit';
import { type DeviceOrientation, screenOrientation } from '../../platform/screenOrientation';

export const STOPPED = 'stopped';

export class ActivePlayerState extends ValueRecord {
  constructor(readonly route?: string) {
    super();
  }
  protected get props() {
    return [this.route];
  }
  copyWith(route?: string): ActivePlayerState {
    return new ActivePlayerState(keep(route, this.route));
  }
}

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PLAYER_ROUTE_WORDS = ['audio', 'podcast', 'radio'];

/**
 * Names the player page that owns the background audio: its route, "stopped"
 * once the background handler stopped, or the empty text after the next
 * route change.
 */
export class ActivePlayerCubit extends Cubit<ActivePlayerState> {
  constructor() {
    super(new ActivePlayerState());
  }

  setActivePlayer(route?: string): void {
    this.emit(this.state.copyWith(route));
  }

  /** Portrait only on player routes; clears the stop mark once the user moves on. */
  onRouteChanged(name: string | undefined): void {
    if (name !== undefined) {
      const portrait = PLAYER_ROUTE_WORDS.some((word) => name.includes(word));
      void screenOrientation.instance.setPreferredOrientations(portrait ? PORTRAIT : ALL);
    }
    this.emit(new ActivePlayerState(this.state.route === STOPPED ? '' : this.state.route));
  }
}
