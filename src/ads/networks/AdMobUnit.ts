import { AdMobSdk } from '../AdMobSdk';
import { UnsetOwnerError } from './UnsetOwnerError';

/**
 * What every AdMob unit shares: its unit id, the manager it reports to (set by the ads start-up
 * before any callback can run), no preparation, and the one SDK start as its initialisation.
 */
export abstract class AdMobUnit<Owner> {
  #owner: Owner | undefined;

  constructor(
    readonly unitId: string,
    // Named here rather than read from the class, whose name a production build shortens.
    private readonly unitKind: string,
  ) {}

  get owner(): Owner {
    if (this.#owner === undefined) throw new UnsetOwnerError(this.unitKind);
    return this.#owner;
  }

  set owner(owner: Owner) {
    this.#owner = owner;
  }

  get hasOwner(): boolean {
    return this.#owner !== undefined;
  }

  prepare(): void {}

  initialise(): Promise<boolean> {
    return AdMobSdk.initialize();
  }
}
