import type { GuardHost, PostBody } from './frameGuard';
import type { FrameGuardMessage } from './frameGuardRuntime';

/** What one frame element went through; `first` marks the document the layer loaded into it. */
export interface FrameSessionEvents {
  /** A local document's guard reports it parsed. */
  parsed(first: boolean): void;
  /** The frame's `load`; for a local document its guard's report of it, so a document without the guard never counts. */
  loaded(first: boolean): void;
  /** The shown document is going away without the layer having asked for it. */
  leaving(): void;
}

export interface FrameSessionSettings {
  readonly title: string;
  readonly sandbox: string;
  readonly allow: string;
  /** Present for local documents: where their guard's reports go. */
  readonly guard: GuardHost | null;
}

/** A local document's pointer and touch events, replayed for the view's pull gesture. */
export interface FrameGestures {
  readonly target: EventTarget;
  /** Whether the document was scrolled to its top at its last reported event. */
  atTop(): boolean;
}

let frameNames = 0;

/**
 * One frame element with one load. Every load gets a fresh frame: a frame's
 * first navigation replaces its initial blank document, so it adds nothing to
 * the browser's joint session history, which the app's back button uses.
 * A local document is written into the frame as its own document (an opaque
 * origin), so the layer hears from it only through its guard's messages.
 */
export class FrameSession {
  readonly frame: HTMLIFrameElement;
  readonly #events: FrameSessionEvents;
  readonly #guard: GuardHost | null;
  readonly #gestureTarget = new EventTarget();
  #gestures: FrameGestures | null = null;
  #initial: Document | null = null;
  #channel: string | null = null;
  #scrollTop = 0;
  #parsed = 0;
  #loads = 0;
  #closed = false;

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

  /** The gestures of a local document; null for a remote one, whose events stay out of sight. */
  get gestures(): FrameGestures | null {
    return this.#gestures;
  }

  /** Loads an address (a remote page) into the frame, posting `body` when given. */
  open(host: HTMLElement, url: string, body?: PostBody): void {
    host.append(this.frame);
    this.#initial = sameOriginDocument(this.frame);
    this.frame.addEventListener('load', this.#onLoad);
    if (body) submitInto(this.frame, host, url, body);
    else this.frame.src = url;
  }

  /** Shows a local document whose guard reports on `channel`. */
  openDocument(host: HTMLElement, html: string, channel: string): void {
    this.#channel = channel;
    // One object for the session's life, so a view told of the same document again has nothing to redo.
    this.#gestures = { target: this.#gestureTarget, atTop: () => this.#scrollTop <= 0 };
    window.addEventListener('message', this.#onMessage);
    // Set before the frame is attached, so no blank document comes first.
    this.frame.srcdoc = html;
    host.append(this.frame);
  }

  show(): void {
    this.frame.style.visibility = 'visible';
  }

  close(): void {
    if (this.#closed) return;
    this.#closed = true;
    window.removeEventListener('message', this.#onMessage);
    this.frame.removeEventListener('load', this.#onLoad);
    this.frame.remove();
  }

  readonly #onLoad = () => {
    if (this.#closed) return;
    if (this.#initial !== null && sameOriginDocument(this.frame) === this.#initial) return; // the initial blank document
    this.#loads += 1;
    this.#events.loaded(this.#loads === 1);
  };

  readonly #onMessage = (event: MessageEvent) => {
    const message = event.data as FrameGuardMessage | null;
    // A document that is going away may post without a source; its channel still names it.
    const fromFrame = event.source === this.frame.contentWindow || event.source === null;
    if (this.#closed || !fromFrame || message?.channel !== this.#channel) return;
    const guard = this.#guard;
    switch (message.kind) {
      case 'navigate': {
        const { url, resolvedUrl, method, hasGesture, source, body } = message;
        guard?.navigate({
          url,
          resolvedUrl,
          method,
          hasGesture,
          source,
          ...(body ? { body: { data: formDataOf(body.entries), enctype: body.enctype } } : {}),
        });
        return;
      }
      case 'moved':
        guard?.movedInDocument(message.url, message.how);
        return;
      case 'traverse':
        guard?.traverse(message.steps);
        return;
      case 'reload':
        guard?.reload();
        return;
      case 'parsed':
        this.#parsed += 1;
        this.#events.parsed(this.#parsed === 1);
        return;
      case 'loaded':
        this.#loads += 1;
        this.#events.loaded(this.#loads === 1);
        return;
      case 'leaving':
        this.#events.leaving();
        return;
      case 'gesture':
        this.#scrollTop = message.scrollTop;
        this.#gestureTarget.dispatchEvent(replayedGesture(message));
        return;
    }
  };
}

function formDataOf(entries: readonly [string, string | File][]): FormData {
  const data = new FormData();
  for (const [name, value] of entries) data.append(name, value);
  return data;
}

/** An event shaped like the touch or pointer event the page saw, for the pull gesture's listeners. */
function replayedGesture(message: Extract<FrameGuardMessage, { kind: 'gesture' }>): Event {
  const event = new Event(message.type, { cancelable: false });
  const touches = message.type.startsWith('touch')
    ? Array.from({ length: message.touches }, () => ({ clientY: message.clientY }))
    : undefined;
  return Object.assign(event, {
    pointerType: message.pointerType,
    button: message.button,
    clientY: message.clientY,
    ...(touches ? { touches } : {}),
  });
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
