import { type GuardHost, guardFrameDocument, type PostBody } from './frameGuard';

/** What one frame element went through; `first` marks the document the layer loaded into it. */
export interface FrameSessionEvents {
  /** A same-origin document was committed (it may still be parsing). */
  committed(doc: Document, first: boolean): void;
  parsed(doc: Document, first: boolean): void;
  /** The frame's `load`; `doc` is null when the document is out of reach (another origin). */
  loaded(doc: Document | null, first: boolean): void;
  /** The shown document is going away without the layer having asked for it. */
  leaving(): void;
}

export interface FrameSessionSettings {
  readonly title: string;
  readonly sandbox: string;
  readonly allow: string;
  /** Present for local documents: the guard that screens their navigations. */
  readonly guard: GuardHost | null;
}

let frameNames = 0;

/**
 * One frame element with one load. Every load gets a fresh frame: a frame's
 * first navigation replaces its initial blank document, so it adds nothing to
 * the browser's joint session history, which the app's back button uses.
 */
export class FrameSession {
  readonly frame: HTMLIFrameElement;
  readonly #events: FrameSessionEvents;
  readonly #guard: GuardHost | null;
  #initial: Document | null = null;
  #current: Document | null = null;
  #documents = 0;
  #loads = 0;
  #closed = false;
  #unguard: (() => void) | null = null;
  #timer: ReturnType<typeof setTimeout> | undefined;

  constructor(settings: FrameSessionSettings, events: FrameSessionEvents) {
    this.#events = events;
    this.#guard = settings.guard;
    const frame = document.createElement('iframe');
    frame.title = settings.title;
    frame.setAttribute('sandbox', settings.sandbox);
    if (settings.allow) frame.setAttribute('allow', settings.allow);
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      border: '0',
      display: 'block',
      visibility: 'hidden',
    });
    this.frame = frame;
  }

  get closed(): boolean {
    return this.#closed;
  }

  open(host: HTMLElement, url: string, body?: PostBody): void {
    host.append(this.frame);
    this.#initial = sameOriginDocument(this.frame);
    this.#current = this.#initial;
    this.frame.addEventListener('load', this.#onLoad);
    if (body) submitInto(this.frame, host, url, body);
    else this.frame.src = url;
    if (this.#guard) this.#watch();
  }

  show(): void {
    this.frame.style.visibility = 'visible';
  }

  /** The window of the current document when it is within reach. */
  reachableWindow(): Window | null {
    return sameOriginDocument(this.frame)?.defaultView ?? null;
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    clearTimeout(this.#timer);
    this.#unguard?.();
    this.#unguard = null;
    this.frame.removeEventListener('load', this.#onLoad);
    this.frame.remove();
  }

  readonly #onLoad = () => {
    if (this.#closed) return;
    const doc = sameOriginDocument(this.frame);
    if (doc !== null && doc === this.#initial) return; // the initial blank document
    this.#loads += 1;
    if (doc && doc !== this.#current) this.#adopt(doc);
    if (!this.#closed) this.#events.loaded(doc, this.#loads === 1);
  };

  readonly #onLeave = () => {
    if (this.#closed) return;
    this.#unguard?.();
    this.#unguard = null;
    this.#events.leaving();
    this.#watch();
  };

  // Catch a new document as soon as it is committed, so the guard is in place
  // before the page can be tapped or its scripts navigate.
  #watch(): void {
    clearTimeout(this.#timer);
    let tries = 0;
    const check = () => {
      if (this.#closed) return;
      const doc = sameOriginDocument(this.frame);
      if (doc && doc !== this.#current && doc !== this.#initial) {
        this.#adopt(doc);
        return;
      }
      tries += 1;
      this.#timer = setTimeout(check, Math.min(50, tries * 2));
    };
    check();
  }

  #adopt(doc: Document): void {
    clearTimeout(this.#timer);
    this.#current = doc;
    this.#documents += 1;
    const first = this.#documents === 1;
    this.#unguard?.();
    this.#unguard = null;
    const win = doc.defaultView;
    if (win && this.#guard) {
      const unguard = guardFrameDocument(win, this.#guard);
      win.addEventListener('pagehide', this.#onLeave);
      this.#unguard = () => {
        unguard();
        win.removeEventListener('pagehide', this.#onLeave);
      };
    }
    this.#events.committed(doc, first);
    if (this.#closed) return;
    if (doc.readyState === 'loading') {
      doc.addEventListener(
        'DOMContentLoaded',
        () => {
          if (!this.#closed && this.#current === doc) this.#events.parsed(doc, first);
        },
        { once: true },
      );
    } else {
      this.#events.parsed(doc, first);
    }
  }
}

function sameOriginDocument(frame: HTMLIFrameElement): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Posts a form body into a frame that still holds its initial blank document. */
function submitInto(frame: HTMLIFrameElement, host: HTMLElement, url: string, body: PostBody): void {
  frameNames += 1;
  frame.name = `web-view-frame-${frameNames}`;
  const form = document.createElement('form');
  form.method = 'post';
  form.action = url;
  form.enctype = body.enctype;
  form.target = frame.name;
  form.hidden = true;
  for (const [name, value] of body.data) {
    const input = document.createElement('input');
    input.name = name;
    if (typeof value === 'string') {
      input.type = 'hidden';
      input.value = value;
    } else {
      input.type = 'file';
      const files = new DataTransfer();
      files.items.add(value);
      input.files = files.files;
    }
    form.append(input);
  }
  host.append(form);
  HTMLFormElement.prototype.submit.call(form);
  form.remove();
}
