import { isFragmentOf, requestedAddress } from './addresses';

/** A navigation the page tried to start, already stopped by the guard. */
export interface PageNavigation {
  /** As the page wrote it when absolute, else resolved. */
  readonly url: string;
  readonly resolvedUrl: string;
  readonly method: 'GET' | 'POST';
  readonly hasGesture: boolean;
  readonly source: 'link' | 'form' | 'window' | 'script';
  readonly body?: PostBody;
}

export interface PostBody {
  readonly data: FormData;
  readonly enctype: string;
}

export interface GuardHost {
  /** Decide on the navigation and, if it goes ahead, load it through the layer. */
  navigate(navigation: PageNavigation): void;
  /** The document moved within itself (a fragment, a pushed or replaced state). */
  movedInDocument(url: string, how: 'push' | 'replace'): void;
  traverse(steps: number): void;
  reload(): void;
  /** Whether a script may open a window without a tap. */
  scriptsMayOpenWindows(): boolean;
}

/**
 * Stops every navigation a same-origin frame document starts and hands it to
 * the host instead, so nothing reaches the browser's joint session history:
 * link taps (also to new windows and to schemes no frame can show), form
 * submissions, `window.open`, the page's own history calls and, through the
 * Navigation API where the browser has it, script-driven location changes.
 * Returns the remover.
 */
export function guardFrameDocument(win: Window, host: GuardHost): () => void {
  const doc = win.document;
  const removers: (() => void)[] = [];
  const listen = (target: EventTarget, type: string, listener: (event: Event) => void, capture: boolean) => {
    target.addEventListener(type, listener, capture);
    removers.push(() => target.removeEventListener(type, listener, capture));
  };
  const userActive = () => win.navigator.userActivation?.isActive ?? false;

  listen(doc, 'click', (event) => onLinkActivation(event as MouseEvent), true);
  // A middle click would open a browser tab; the view has no tabs.
  listen(
    doc,
    'auxclick',
    (event) => {
      if (findLink(event)) event.preventDefault();
    },
    true,
  );
  listen(doc, 'submit', (event) => onSubmit(event as SubmitEvent), true);

  function onLinkActivation(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const link = findLink(event);
    if (!link || link.hasAttribute('download')) return;
    const written = linkHref(link);
    const resolved = resolve(written, link.baseURI);
    if (resolved === null) {
      event.preventDefault();
      return;
    }
    if (resolved.startsWith('javascript:')) return; // runs code, goes nowhere
    event.preventDefault();
    if (isFragmentOf(resolved, win.location.href)) {
      moveToFragment(resolved);
      return;
    }
    host.navigate({
      url: requestedAddress(written, resolved),
      resolvedUrl: resolved,
      method: 'GET',
      hasGesture: event.isTrusted,
      source: 'link',
    });
  }

  function moveToFragment(url: string): void {
    win.location.replace(url); // a fragment move that adds no session-history entry
    host.movedInDocument(url, 'push');
  }

  function onSubmit(event: SubmitEvent): void {
    const form = event.target as HTMLFormElement;
    const submitter = event.submitter as HTMLButtonElement | HTMLInputElement | null;
    const method = (submitter?.hasAttribute('formmethod') ? submitter.formMethod : form.method).toLowerCase();
    if (method === 'dialog') return;
    event.preventDefault();
    submitForm(form, submitter, event.isTrusted);
  }

  function submitForm(form: HTMLFormElement, submitter: HTMLButtonElement | HTMLInputElement | null, trusted: boolean) {
    const owns = (name: string) => submitter?.hasAttribute(name) ?? false;
    const method = (owns('formmethod') ? submitter!.formMethod : form.method).toLowerCase();
    const action = owns('formaction') ? submitter!.formAction : form.action;
    const enctype = owns('formenctype') ? submitter!.formEnctype : form.enctype;
    const data = formData(form, submitter);
    const resolved = resolve(action, form.baseURI);
    if (resolved === null) return;
    const hasGesture = trusted || userActive();
    if (method === 'post') {
      host.navigate({
        url: resolved,
        resolvedUrl: resolved,
        method: 'POST',
        hasGesture,
        source: 'form',
        body: { data, enctype },
      });
      return;
    }
    const target = new URL(resolved);
    target.search = new URLSearchParams(
      [...data].map(([key, value]) => [key, typeof value === 'string' ? value : value.name]),
    ).toString();
    host.navigate({ url: target.href, resolvedUrl: target.href, method: 'GET', hasGesture, source: 'form' });
  }

  // form.submit() fires no submit event.
  const formProto = (win as unknown as { HTMLFormElement: typeof HTMLFormElement }).HTMLFormElement.prototype;
  const nativeSubmit = Object.getOwnPropertyDescriptor(formProto, 'submit');
  Object.defineProperty(formProto, 'submit', {
    configurable: true,
    writable: true,
    value(this: HTMLFormElement) {
      const method = this.method.toLowerCase();
      if (method === 'dialog') nativeSubmit?.value.call(this);
      else submitForm(this, null, false);
    },
  });
  removers.push(() => {
    if (nativeSubmit) Object.defineProperty(formProto, 'submit', nativeSubmit);
  });

  // Windows open in this view, and only after a tap unless the options allow scripts to.
  const nativeOpen = win.open;
  win.open = (url?: string | URL, _target?: string, _features?: string): WindowProxy | null => {
    if (url === undefined || String(url).trim() === '') return null;
    const gesture = userActive();
    if (!gesture && !host.scriptsMayOpenWindows()) return null;
    const written = String(url);
    const resolved = resolve(written, doc.baseURI);
    if (resolved === null || resolved.startsWith('javascript:')) return null;
    host.navigate({
      url: requestedAddress(written, resolved),
      resolvedUrl: resolved,
      method: 'GET',
      hasGesture: gesture,
      source: 'window',
    });
    return null;
  };
  removers.push(() => {
    win.open = nativeOpen;
  });

  // A frame's pushed states would join the app's own history; they replace
  // in the frame and are counted by the layer instead.
  const history = win.history;
  const replaceState = (win as unknown as { History: typeof History }).History.prototype.replaceState;
  const overrides: Partial<History> = {
    pushState: (state: unknown, unused: string, url?: string | URL | null) => {
      replaceState.call(history, state, unused, url);
      host.movedInDocument(win.location.href, 'push');
    },
    replaceState: (state: unknown, unused: string, url?: string | URL | null) => {
      replaceState.call(history, state, unused, url);
      host.movedInDocument(win.location.href, 'replace');
    },
    back: () => host.traverse(-1),
    forward: () => host.traverse(1),
    go: (steps = 0) => (steps === 0 ? host.reload() : host.traverse(steps)),
  };
  for (const [name, value] of Object.entries(overrides)) {
    Object.defineProperty(history, name, { configurable: true, writable: true, value });
  }
  removers.push(() => {
    for (const name of Object.keys(overrides)) delete (history as unknown as Record<string, unknown>)[name];
  });

  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  if (navigation) {
    listen(navigation, 'navigate', (event) => onNavigate(event as NavigateEvent), false);
  }

  function onNavigate(event: NavigateEvent): void {
    if (event.navigationType === 'traverse') {
      if (event.cancelable) event.preventDefault();
      return;
    }
    if (event.downloadRequest !== null) return;
    const url = event.destination.url;
    if (event.destination.sameDocument) {
      if (event.navigationType === 'push' && event.hashChange && event.cancelable) {
        event.preventDefault();
        moveToFragment(url);
      }
      return;
    }
    if (!event.cancelable || url.startsWith('javascript:')) return;
    event.preventDefault();
    if (event.navigationType === 'reload') {
      host.reload();
      return;
    }
    const hasGesture = event.userInitiated || userActive();
    if (event.formData) {
      const enctype = [...event.formData.values()].some((v) => typeof v !== 'string')
        ? 'multipart/form-data'
        : 'application/x-www-form-urlencoded';
      host.navigate({
        url,
        resolvedUrl: url,
        method: 'POST',
        hasGesture,
        source: 'form',
        body: { data: event.formData, enctype },
      });
      return;
    }
    host.navigate({ url, resolvedUrl: url, method: 'GET', hasGesture, source: 'script' });
  }

  return () => {
    for (const remove of removers.splice(0).reverse()) remove();
  };
}

function findLink(event: Event): Element | null {
  for (const node of event.composedPath()) {
    // Nodes of the frame belong to another realm: no instanceof here.
    const element = node as Partial<Element>;
    if (element.localName !== 'a' && element.localName !== 'area') continue;
    if (element.hasAttribute?.('href') || element.hasAttributeNS?.(XLINK, 'href')) return node as Element;
  }
  return null;
}

const XLINK = 'http://www.w3.org/1999/xlink';

// HTML links carry "href"; SVG links may still use "xlink:href".
function linkHref(link: Element): string {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href') ?? '';
}

function resolve(address: string, base: string): string | null {
  try {
    return new URL(address.trim(), base).href;
  } catch {
    return null;
  }
}

function formData(form: HTMLFormElement, submitter: HTMLElement | null): FormData {
  try {
    return new FormData(form, submitter);
  } catch {
    return new FormData(form); // a submitter the form does not own
  }
}
