/*
 * The guard that runs inside a local page's frame. Local pages live in an
 * opaque-origin sandbox, out of the app's reach and with no reach into the
 * app, so the guard cannot be installed from outside: it is written into the
 * page's document ahead of the page's own content and reports to the view by
 * messages. `installFrameGuard` is therefore self-contained (it is sent as
 * source text): it may use nothing but the frame's own globals.
 */

export interface FrameGuardConfig {
  /** Marks this frame's messages; a message without it is not the guard's. */
  readonly channel: string;
  /** The address the document was loaded from (its own URL is "about:srcdoc"). */
  readonly pageUrl: string;
  readonly scriptsMayOpenWindows: boolean;
}

/** What the guard reports. Navigations are stopped in the page and handed over. */
export type FrameGuardMessage = { readonly channel: string } & (
  | {
      readonly kind: 'navigate';
      readonly url: string;
      readonly resolvedUrl: string;
      readonly method: 'GET' | 'POST';
      readonly hasGesture: boolean;
      readonly source: 'link' | 'form' | 'window' | 'script';
      readonly body?: { readonly entries: [string, string | File][]; readonly enctype: string };
    }
  | { readonly kind: 'moved'; readonly url: string; readonly how: 'push' | 'replace' }
  | { readonly kind: 'traverse'; readonly steps: number }
  | { readonly kind: 'reload' }
  | { readonly kind: 'parsed' }
  | { readonly kind: 'loaded' }
  | { readonly kind: 'leaving' }
  | {
      readonly kind: 'gesture';
      readonly type: string;
      readonly pointerType: string;
      readonly button: number;
      readonly clientY: number;
      readonly touches: number;
      readonly scrollTop: number;
    }
);

/** The script text that installs the guard with `config`, for the top of a local page. */
export function frameGuardScript(config: FrameGuardConfig): string {
  // "<\/" keeps a "</script>" inside a JSON text from ending the element.
  return `(${installFrameGuard.toString()})(${JSON.stringify(config).replaceAll('</', '<\\/')});`;
}

function installFrameGuard(config: FrameGuardConfig): void {
  const win = window;
  const doc = document;
  const parentWindow = win.parent;
  const post = (message: object) => parentWindow.postMessage({ channel: config.channel, ...message }, '*');
  const userActive = () => win.navigator.userActivation?.isActive ?? false;
  const SCHEME = /^[a-z][a-z\d+.-]*:/i;
  const XLINK = 'http://www.w3.org/1999/xlink';
  let current = config.pageUrl;

  const resolve = (address: string, base: string): string | null => {
    try {
      return new URL(address.trim(), base).href;
    } catch {
      return null;
    }
  };
  const written = (text: string, resolved: string) => (SCHEME.test(text.trim()) ? text.trim() : resolved);
  const withoutFragment = (url: string) => (url.includes('#') ? url.slice(0, url.indexOf('#')) : url);
  const isFragmentMove = (to: string) => to.includes('#') && withoutFragment(to) === withoutFragment(current);
  const navigate = (navigation: object) => post({ kind: 'navigate', ...navigation });

  // A fragment moves within the page: the view counts it, the page scrolls, nothing navigates.
  const moveToFragment = (url: string, how: 'push' | 'replace') => {
    current = url;
    const id = decodeURIComponent(url.slice(url.indexOf('#') + 1));
    (doc.getElementById(id) ?? doc.getElementsByName(id)[0])?.scrollIntoView();
    post({ kind: 'moved', url, how });
  };

  const findLink = (event: Event): Element | null => {
    for (const node of event.composedPath()) {
      const element = node as Partial<Element>;
      if (element.localName !== 'a' && element.localName !== 'area') continue;
      if (element.hasAttribute?.('href') || element.hasAttributeNS?.(XLINK, 'href')) return node as Element;
    }
    return null;
  };

  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = findLink(event);
      if (!link || link.hasAttribute('download')) return;
      const href = link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
      const resolved = resolve(href, link.baseURI);
      if (resolved === null) {
        event.preventDefault();
        return;
      }
      // Runs code in the page's own sandbox, and goes nowhere.
      if (resolved.startsWith('javascript:')) return;
      event.preventDefault();
      if (isFragmentMove(resolved)) moveToFragment(resolved, 'push');
      else {
        navigate({
          url: written(href, resolved),
          resolvedUrl: resolved,
          method: 'GET',
          hasGesture: event.isTrusted,
          source: 'link',
        });
      }
    },
    true,
  );
  // A middle click would open a browser tab; the view has no tabs.
  doc.addEventListener(
    'auxclick',
    (event) => {
      if (findLink(event)) event.preventDefault();
    },
    true,
  );

  const submitForm = (
    form: HTMLFormElement,
    submitter: HTMLButtonElement | HTMLInputElement | null,
    trusted: boolean,
  ) => {
    const owns = (name: string) => submitter?.hasAttribute(name) ?? false;
    const method = (owns('formmethod') ? submitter!.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return false;
    const action = owns('formaction') ? submitter!.formAction : (form.getAttribute('action') ?? '');
    const enctype = owns('formenctype') ? submitter!.formEnctype : form.enctype;
    let data: FormData;
    try {
      data = new FormData(form, submitter);
    } catch {
      data = new FormData(form);
    }
    const resolved = resolve(action, form.baseURI);
    if (resolved === null) return true;
    const hasGesture = trusted || userActive();
    if (method === 'post') {
      navigate({
        url: resolved,
        resolvedUrl: resolved,
        method: 'POST',
        hasGesture,
        source: 'form',
        body: { entries: [...data], enctype },
      });
      return true;
    }
    const target = new URL(resolved);
    target.search = new URLSearchParams(
      [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
    ).toString();
    navigate({ url: target.href, resolvedUrl: target.href, method: 'GET', hasGesture, source: 'form' });
    return true;
  };

  doc.addEventListener(
    'submit',
    (event) => {
      const submit = event as SubmitEvent;
      const submitter = submit.submitter as HTMLButtonElement | HTMLInputElement | null;
      if (submitForm(submit.target as HTMLFormElement, submitter, submit.isTrusted)) event.preventDefault();
    },
    true,
  );

  // form.submit() fires no submit event.
  const nativeSubmit = HTMLFormElement.prototype.submit;
  HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
    if (!submitForm(this, null, false)) nativeSubmit.call(this);
  };

  // Windows open in this view, and only after a tap unless the options allow scripts to.
  win.open = (url?: string | URL): WindowProxy | null => {
    if (url === undefined || String(url).trim() === '') return null;
    const gesture = userActive();
    if (!gesture && !config.scriptsMayOpenWindows) return null;
    const text = String(url);
    const resolved = resolve(text, doc.baseURI);
    if (resolved === null || resolved.startsWith('javascript:')) return null;
    navigate({
      url: written(text, resolved),
      resolvedUrl: resolved,
      method: 'GET',
      hasGesture: gesture,
      source: 'window',
    });
    return null;
  };

  // The view keeps the page's history; the page's own history calls only tell it.
  const history = win.history;
  const moved = (url: string | URL | null | undefined, how: 'push' | 'replace') => {
    const resolved = url === undefined || url === null ? current : resolve(String(url), doc.baseURI);
    if (resolved === null) throw new DOMException('Invalid URL', 'SecurityError');
    current = resolved;
    post({ kind: 'moved', url: resolved, how });
  };
  const overrides: Partial<History> = {
    pushState: (_state: unknown, _unused: string, url?: string | URL | null) => moved(url, 'push'),
    replaceState: (_state: unknown, _unused: string, url?: string | URL | null) => moved(url, 'replace'),
    back: () => post({ kind: 'traverse', steps: -1 }),
    forward: () => post({ kind: 'traverse', steps: 1 }),
    go: (steps = 0) => post(steps === 0 ? { kind: 'reload' } : { kind: 'traverse', steps }),
  };
  for (const [name, value] of Object.entries(overrides)) {
    Object.defineProperty(history, name, { configurable: true, writable: true, value });
  }

  // Script-driven location changes, where the browser has the Navigation API.
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  navigation?.addEventListener('navigate', (event) => {
    if (event.navigationType === 'traverse') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (event.downloadRequest !== null) return;
    let url = event.destination.url;
    if (event.destination.sameDocument) {
      if (event.hashChange && event.cancelable) {
        event.preventDefault();
        // The document's own address is "about:srcdoc": the fragment belongs to the page's address.
        moveToFragment(`${withoutFragment(current)}${url.slice(url.indexOf('#'))}`, 'push');
      }
      return;
    }
    if (!event.cancelable || url.startsWith('javascript:')) return;
    event.preventDefault();
    if (event.navigationType === 'reload' || url === 'about:srcdoc') {
      post({ kind: 'reload' });
      return;
    }
    url = resolve(url, doc.baseURI) ?? url;
    const hasGesture = event.userInitiated || userActive();
    if (event.formData) {
      const entries = [...event.formData];
      const enctype = entries.some(([, v]) => typeof v !== 'string')
        ? 'multipart/form-data'
        : 'application/x-www-form-urlencoded';
      navigate({ url, resolvedUrl: url, method: 'POST', hasGesture, source: 'form', body: { entries, enctype } });
      return;
    }
    navigate({ url, resolvedUrl: url, method: 'GET', hasGesture, source: 'script' });
  });

  // Pull-to-refresh is drawn by the view, which sees no events inside the frame.
  const forward = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    const pointer = event as PointerEvent;
    post({
      kind: 'gesture',
      type: event.type,
      pointerType: pointer.pointerType ?? 'touch',
      button: pointer.button ?? 0,
      clientY: touches ? (touches[0]?.clientY ?? 0) : pointer.clientY,
      touches: touches ? touches.length : 0,
      scrollTop: doc.scrollingElement?.scrollTop ?? 0,
    });
  };
  for (const type of [
    'touchstart',
    'touchmove',
    'touchend',
    'touchcancel',
    'pointerdown',
    'pointermove',
    'pointerup',
    'pointercancel',
  ]) {
    win.addEventListener(type, forward, { capture: true, passive: true });
  }

  if (doc.readyState === 'loading') doc.addEventListener('DOMContentLoaded', () => post({ kind: 'parsed' }));
  else post({ kind: 'parsed' });
  win.addEventListener('load', () => post({ kind: 'loaded' }));
  win.addEventListener('pagehide', () => post({ kind: 'leaving' }));
}
