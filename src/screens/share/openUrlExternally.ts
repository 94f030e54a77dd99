import { UrlLauncher } from '../../platform/urlLauncher';

/** No app on the device opens the address. */
export class LaunchError extends Error {
  override name = 'LaunchError';
  constructor(readonly url: string) {
    super(`Could not launch ${url}`);
  }
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The address as a URL. One without a scheme is a relative reference that no
 * app can open (undefined); one with a scheme that does not parse raises the
 * parser's error.
 */
function parseAddress(address: string): URL | undefined {
  if (!SCHEME.test(address)) return undefined;
  return new URL(address);
}

/**
 * Opens the address in an app outside this one (browser, store, mail, phone,
 * messages). Fails with "Could not launch " and the address, opening nothing,
 * when no app can open it.
 */
export async function openUrlExternally(address: string): Promise<void> {
  // Parsed only to refuse what is no address; the launcher gets it exactly as written.
  const url = parseAddress(address);
  const launcher = UrlLauncher.instance;
  if (!url || !(await launcher.canOpen(address))) throw new LaunchError(address);
  await launcher.openExternally(address);
}
