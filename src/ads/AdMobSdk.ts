import { type AdapterStatus, type InitializationStatus, MobileAds } from '../platform/mobileAds';

/** The longest the start-up waits for the ads SDK to start. */
const SDK_START_TIMEOUT_MS = 3000;
const ADAPTERS_LINE = ':::Admob adapters:::';
const TIMEOUT_LINE = ':::Admob initialize timeout:::';

class StartTimeout extends Error {
  override name = 'StartTimeout';
}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new StartTimeout(`No answer within ${ms} ms`)), ms);
  });
  return Promise.race([work, timeout]).finally(() => clearTimeout(timer));
}

/** The three operations around the mobile ads SDK's start. */
export const AdMobSdk = {
  startSdk(): Promise<InitializationStatus> {
    return MobileAds.instance.initialize();
  },

  /** Starts the SDK, waiting at most 3 s; a late start still completes in the background. Always true. */
  async initialize(): Promise<boolean> {
    let status: InitializationStatus;
    try {
      const start = AdMobSdk.startSdk();
      // A start that fails after the time-out must not surface as an unhandled rejection.
      start.catch(() => {});
      status = await within(start, SDK_START_TIMEOUT_MS);
    } catch {
      console.log(TIMEOUT_LINE);
      return true;
    }
    for (const [name, adapter] of status.adapterStatuses) AdMobSdk.logAdapterStatus(name, adapter);
    return true;
  },

  logAdapterStatus(name: string, status: AdapterStatus): void {
    console.log(ADAPTERS_LINE);
    console.log(`${name}::${status.description}`);
  },
};
