import { type FrameGuardConfig, frameGuardScript } from './frameGuardRuntime';

export interface LocalDocumentSettings {
  readonly guard: FrameGuardConfig;
  /** With the page's scripts off only the guard runs: a policy lets no other script in. */
  readonly pageScripts: boolean;
}

const HEAD_OR_HTML = /<head(?:\s[^>]*)?>|<html(?:\s[^>]*)?>|<!doctype[^>]*>/i;

/**
 * A local page's text as the frame's own document: its links resolve against
 * its address (a base element), and the guard runs before anything of the
 * page's own. Inserted after the doctype, so the page keeps its rendering mode.
 */
export function localDocument(html: string, settings: LocalDocumentSettings): string {
  const nonce = randomNonce();
  const policy = settings.pageScripts
    ? ''
    : `<meta http-equiv="Content-Security-Policy" content="script-src 'nonce-${nonce}'">`;
  const head =
    `<base href="${escapeAttribute(settings.guard.pageUrl)}">${policy}` +
    `<script nonce="${nonce}">${frameGuardScript(settings.guard)}</script>`;
  const match = findFirst(html);
  if (match === null) return head + html;
  return html.slice(0, match) + head + html.slice(match);
}

/** Where the inserted elements go: right after the first head, html or doctype tag, else at the start. */
function findFirst(html: string): number | null {
  const head = /<head(?:\s[^>]*)?>/i.exec(html);
  if (head) return head.index + head[0].length;
  const any = HEAD_OR_HTML.exec(html);
  return any ? any.index + any[0].length : null;
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

function escapeAttribute(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;').replaceAll('<', '&lt;');
}
