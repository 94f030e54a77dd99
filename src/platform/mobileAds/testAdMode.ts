/** How the local test ads behave. */
export type TestAdMode =
  | { readonly kind: 'fill' }
  /** Every load fails with "no fill". */
  | { readonly kind: 'fail' }
  /** Start and every load take this long, then fill. */
  | { readonly kind: 'slow'; readonly delayMs: number }
  /** Loads fill, but interstitials fail to show. */
  | { readonly kind: 'failShow' };

/** localStorage key that overrides the build's VITE_TEST_ADS at run time. */
export const TEST_ADS_STORAGE_KEY = 'testAds';

const MAX_DELAY_MS = 600_000;
const FILL: TestAdMode = { kind: 'fill' };

/** "fill", "fail", "fail-show" or "slow:<ms>" (at most ten minutes); null for anything else. */
export function parseTestAdMode(text: string): TestAdMode | null {
  const value = text.trim().toLowerCase();
  if (value === 'fill') return FILL;
  if (value === 'fail') return { kind: 'fail' };
  if (value === 'fail-show') return { kind: 'failShow' };
  const slow = /^slow:(\d{1,9})$/.exec(value);
  if (slow) {
    const delayMs = Number(slow[1]);
    return delayMs <= MAX_DELAY_MS ? { kind: 'slow', delayMs } : null;
  }
  return null;
}

function storedSetting(): string | null {
  try {
    return globalThis.localStorage?.getItem(TEST_ADS_STORAGE_KEY) ?? null;
  } catch {
    // Storage can be blocked (privacy settings); the build's setting then applies.
    return null;
  }
}

const warned = new Set<string>();

/** The mode in force now: localStorage first, then the build's setting, else fill. Read on every use. */
export function readTestAdMode(): TestAdMode {
  const env = import.meta.env.VITE_TEST_ADS as string | undefined;
  for (const setting of [storedSetting(), env]) {
    if (setting === null || setting === undefined || setting === '') continue;
    const mode = parseTestAdMode(setting);
    if (mode) return mode;
    if (!warned.has(setting)) {
      warned.add(setting);
      console.warn(`Test ads: unknown setting "${setting}"; expected fill, fail, fail-show or slow:<ms>`);
    }
  }
  return FILL;
}
