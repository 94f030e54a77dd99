/*
 * Whether a page's answer forbids showing it in a frame of the app: its
 * X-Frame-Options or its Content-Security-Policy's frame-ancestors. A browser
 * shows its own error page in such a frame and tells the embedder nothing, so
 * this is read from the answer's headers, where the host lets the app read them.
 */

/** True when the headers forbid framing the page (at `pageUrl`) inside the app at `appOrigin`. */
export function refusesFraming(headers: Headers, pageUrl: string, appOrigin: string): boolean {
  const pageOrigin = new URL(pageUrl).origin;
  const options = headers.get('x-frame-options');
  if (options !== null) {
    const values = options.split(',').map((v) => v.trim().toLowerCase());
    if (values.includes('deny')) return true;
    if (values.includes('sameorigin') && pageOrigin !== appOrigin) return true;
  }
  const policies = headers.get('content-security-policy');
  if (policies === null) return false;
  // Several policies all apply: any one that refuses decides.
  return policies.split(',').some((policy) => ancestorsRefused(policy, pageOrigin, appOrigin));
}

function ancestorsRefused(policy: string, pageOrigin: string, appOrigin: string): boolean {
  for (const directive of policy.split(';')) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() !== 'frame-ancestors') continue;
    return !sources.some((source) => sourceAllows(source, pageOrigin, appOrigin));
  }
  return false;
}

function sourceAllows(source: string, pageOrigin: string, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  const text = source.toLowerCase();
  if (text === "'none'") return false;
  if (text === "'self'") return appOrigin === pageOrigin;
  if (text === '*') return app.protocol === 'http:' || app.protocol === 'https:';
  if (/^[a-z][a-z\d+.-]*:$/.test(text)) return app.protocol === text;
  const match = /^(?:([a-z][a-z\d+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/.exec(text);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme}:` !== app.protocol) return false;
  const hostMatches = wildcard ? app.hostname.endsWith(`.${host}`) : app.hostname === host;
  if (!hostMatches) return false;
  if (port === '*') return true;
  const appPort = app.port || (app.protocol === 'https:' ? '443' : '80');
  return (port ?? (scheme === 'https' || (!scheme && app.protocol === 'https:') ? '443' : '80')) === appPort;
}
