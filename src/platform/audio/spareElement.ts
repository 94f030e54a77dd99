import { onInstancesReset } from '../instance';
import { whenIdle } from '../whenIdle';

/** How long the spare element waits at most for an idle moment (ms). */
const SPARE_AT_THE_LATEST_MS = 2000;

let spare: HTMLAudioElement | undefined;
/** Bumped on every reset, so that a spare asked for before it is not kept after it. */
let generation = 0;
let asked = false;

onInstancesReset(() => {
  spare = undefined;
  asked = false;
  generation++;
});

/**
 * Makes, once the page is idle, the media element that the next player or
 * warm-up takes: a page's first media element costs several times what the
 * later ones cost, and the tap that starts a playback should not pay for it.
 * An element without an address loads nothing.
 */
export function prepareMediaElement(): void {
  if (spare || asked || typeof document === 'undefined') return;
  asked = true;
  const ours = generation;
  whenIdle(() => {
    if (ours !== generation) return;
    asked = false;
    spare ??= document.createElement('audio');
  }, SPARE_AT_THE_LATEST_MS);
}

/** A new media element: the spare one, when it has been made. */
export function newMediaElement(): HTMLAudioElement {
  const element = spare ?? document.createElement('audio');
  spare = undefined;
  return element;
}
