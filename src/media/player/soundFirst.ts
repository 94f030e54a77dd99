import { warmUpMediaUri } from '../../platform/audio';
import { onInstancesReset } from '../../platform/instance';
import { afterNextFrame } from '../../platform/lazyChunk';
import type { MediaItem } from '../../platform/mediaService';
import { givesSource } from '../handlers/mediaUri';

let earlierStart: Promise<void> | undefined;

onInstancesReset(() => {
  earlierStart = undefined;
});

/** Resolves once a start that sounds its item first has made its handler; undefined when none is under way. */
export function whenEarlierStartMade(): Promise<void> | undefined {
  return earlierStart;
}

/**
 * Makes the handler of a new playback of `list` from `index`, sounding that
 * item first where it can: its address goes to a media element at once and
 * plays, and the handler, which takes that element over, is made once it
 * fails (or `madeAnyway` resolves), or once it sounds: then `sounding` is
 * told, and the handler is made after the next frames, which can show it.
 * So the whole main thread is the element's until its first sound, and the
 * page's answer to it comes before the handler's making. The handler is made
 * at once when the item cannot sound first, or when another start still
 * waits to make its own. Every id of the list must give a source, as the
 * handler will need it to: a list the handler refuses must not sound first.
 */
export function makeHandlerSoundingFirst<H>(
  list: readonly MediaItem[],
  index: number,
  create: () => Promise<H>,
  madeAnyway: Promise<unknown>,
  sounding: () => void = () => {},
): Promise<H> {
  const warm =
    earlierStart || !list.every((item) => givesSource(item.id)) ? undefined : warmUpMediaUri(list[index]!.id);
  if (!warm) return create();
  // The handler's engine takes the element over; one not taken (no handler made) is let go.
  const made = Promise.race([warm.play(), madeAnyway.then(() => false)])
    .then(async (sounded) => {
      if (sounded) {
        sounding();
        // Two frames: the first may be drawn before the views have taken what `sounding` changed.
        await afterNextFrame();
        await afterNextFrame();
      }
      return create();
    })
    .finally(() => warm.letGo());
  const settled: Promise<void> = made.then(
    () => forget(settled),
    () => forget(settled),
  );
  earlierStart = settled;
  return made;
}

function forget(start: Promise<void>): void {
  if (earlierStart === start) earlierStart = undefined;
}
