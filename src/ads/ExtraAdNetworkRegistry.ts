import type { ExtraAdNetwork } from '../app/model';
import { processInstance } from '../platform/instance';

/** Further ad networks whose SDKs start after the main one. */
export class ExtraAdNetworkRegistry {
  static readonly #held = processInstance(() => new ExtraAdNetworkRegistry());

  static get instance(): ExtraAdNetworkRegistry {
    return ExtraAdNetworkRegistry.#held.instance;
  }

  readonly entries: ExtraAdNetwork[] = [];
}
