/// <reference lib="webworker" />
import { readPicture } from './readPicture';

export interface PictureRequest {
  readonly id: number;
  readonly bytes: Uint8Array;
}

export type PictureAnswer =
  { readonly id: number; readonly picture: Uint8Array } | { readonly id: number; readonly error: string };

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async (event: MessageEvent<PictureRequest>) => {
  const { id, bytes } = event.data;
  try {
    const picture = await readPicture(bytes);
    // `readPicture` ends in a slice, so this buffer holds just the picture and can be transferred
    // instead of copied.
    scope.postMessage({ id, picture } satisfies PictureAnswer, [picture.buffer]);
  } catch (error) {
    // The error crosses as text, with the id that lets the page reject the matching request.
    scope.postMessage({ id, error: String(error) } satisfies PictureAnswer);
  }
};
