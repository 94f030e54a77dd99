import { decode } from 'blurhash';

/** The placeholder every episode picture shows while it loads. */
const EPISODE_IMAGE_BLUR_HASH = 'LEHV6nWB2yk8pyo0adR*.7kCMdnj';
const SIDE = 32;

const decoded = new Map<string, string | null>();

/**
 * The hash decoded at 32 × 32 as an image address, made once per hash. None
 * where the platform cannot draw it (no canvas).
 */
export function blurHashImageUrl(hash: string = EPISODE_IMAGE_BLUR_HASH): string | undefined {
  if (!decoded.has(hash)) decoded.set(hash, draw(hash));
  return decoded.get(hash) ?? undefined;
}

function draw(hash: string): string | null {
  try {
    const canvas = document.createElement('canvas');
    canvas.width = SIDE;
    canvas.height = SIDE;
    const context = canvas.getContext('2d');
    if (!context) return null;
    const image = context.createImageData(SIDE, SIDE);
    image.data.set(decode(hash, SIDE, SIDE));
    context.putImageData(image, 0, 0);
    return canvas.toDataURL();
  } catch {
    return null;
  }
}
