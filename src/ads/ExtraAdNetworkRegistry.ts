import type { ExtraAdNetwork } from '../app/model';

let instance: ExtraAdNetworkRegistry | undefined;

/** Further ad networks whose SDKs start after the main one. */
export class ExtraAdNetworkRegistry {
  static get instance(): ExtraAdNetworkRegistry {
    instance ??= new ExtraAdNetworkRegistry();
    return instance;
  }

  readonly entries: ExtraAdNetwork[] = [];
}

export function resetExtraAdNetworkRegistryForTesting(): void {
  instance = undefined;
}
