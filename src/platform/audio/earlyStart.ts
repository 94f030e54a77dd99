import { onInstancesReset } from '../instance';
import { sourceKindForUri } from './sources';
import type { AudioEngineOptions } from './types';
import { directMediaAddress } from './uri';

/** An element started on one URI before the player that is to play it exists. */
interface EarlyStart {
  readonly uri: string;
  readonly element: HTMLAudioElement;
  settle(): void;
}

let held: EarlyStart | undefined;

onInstancesReset(() => releaseEarlyStart());

/**
 * Gives `uri` to a new element at once and plays it, so its file is fetched
 * and decoded while the player that will play it is still to be made; that
 * player takes the element over (`takeEarlyStart`) and goes on from where it
 * is. Resolves once the element sounds, fails, or is taken over or let go.
 * Starts nothing (undefined) while another early start waits, and for a URI
 * that needs a file resolver or a streaming library, or cannot be loaded.
 */
export function startEarly(uri: string, options: AudioEngineOptions = {}): Promise<void> | undefined {
  if (held || sourceKindForUri(uri) !== 'progressive') return undefined;
  let address: string | undefined;
  try {
    address = directMediaAddress(uri, options.assetBase);
  } catch {
    return undefined;
  }
  if (address === undefined) return undefined;
  const element = document.createElement('audio');
  element.preload = 'auto';
  element.muted = options.muted ?? false;
  let settle = () => {};
  const settled = new Promise<void>((done) => {
    settle = done;
  });
  element.addEventListener('playing', settle, { once: true });
  element.addEventListener('error', settle, { once: true });
  element.src = address;
  // A refusal is for the player to meet and report once it plays the element itself.
  element.play().catch(settle);
  held = { uri, element, settle };
  return settled;
}

/** The element started early on exactly `uri`, handed over once; none otherwise. */
export function takeEarlyStart(uri: string): HTMLAudioElement | undefined {
  const early = held;
  if (early?.uri !== uri) return undefined;
  held = undefined;
  early.settle();
  return early.element;
}

/** Silences and empties an element started early that no player took over. */
export function releaseEarlyStart(): void {
  const early = held;
  if (!early) return;
  held = undefined;
  early.element.pause();
  early.element.removeAttribute('src');
  early.element.load();
  early.settle();
}
