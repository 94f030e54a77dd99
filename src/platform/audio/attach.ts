import { AudioEngineError, type AudioEngineErrorCode } from './errors';
import type { AudioSourceKind } from './sources';

/** A source fed to the element; `detach` releases what the streaming library holds. */
export interface Attachment {
  detach(): void;
}

export type AttachmentErrorListener = (error: AudioEngineError) => void;

const HLS_MIME = 'application/vnd.apple.mpegurl';

function streamingLibraryMissing(name: string, cause: unknown): AudioEngineError {
  return new AudioEngineError('engine', 'unsupported', `Could not load the ${name} player`, undefined, { cause });
}

async function attachHls(
  element: HTMLMediaElement,
  url: string,
  onError: AttachmentErrorListener,
): Promise<Attachment> {
  let Hls: typeof import('hls.js').default;
  try {
    Hls = (await import('hls.js')).default;
  } catch (cause) {
    throw streamingLibraryMissing('HLS', cause);
  }
  if (!Hls.isSupported()) {
    // Without Media Source Extensions some engines still play HLS natively.
    if (element.canPlayType(HLS_MIME) === '') {
      throw new AudioEngineError('platform', 'unsupported', 'HLS is not supported on this device');
    }
    element.src = url;
    return { detach: () => {} };
  }
  const hls = new Hls({ enableWorker: true });
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (!data.fatal) return;
    const code: AudioEngineErrorCode =
      data.type === Hls.ErrorTypes.NETWORK_ERROR
        ? 'network'
        : data.type === Hls.ErrorTypes.MEDIA_ERROR
          ? 'decode'
          : 'unknown';
    onError(new AudioEngineError('platform', code, `HLS error: ${data.details}`, undefined, { cause: data.error }));
  });
  hls.loadSource(url);
  hls.attachMedia(element);
  return { detach: () => hls.destroy() };
}

async function attachDash(
  element: HTMLMediaElement,
  url: string,
  onError: AttachmentErrorListener,
): Promise<Attachment> {
  let dashjs: typeof import('dashjs');
  try {
    dashjs = await import('dashjs');
  } catch (cause) {
    throw streamingLibraryMissing('DASH', cause);
  }
  const player = dashjs.MediaPlayer().create();
  // Its failures reach the caller as errors; its own console chatter is not wanted.
  player.updateSettings({ debug: { logLevel: dashjs.Debug.LOG_LEVEL_ERROR } });
  player.on(dashjs.MediaPlayer.events.ERROR, (event: { error?: unknown }) => {
    const error = event.error as { code?: number; message?: string } | string | undefined;
    const message = typeof error === 'string' ? error : (error?.message ?? 'unknown');
    const code: AudioEngineErrorCode = /download|manifest/i.test(message) ? 'network' : 'unknown';
    onError(new AudioEngineError('platform', code, `DASH error: ${message}`, undefined, { cause: error }));
  });
  player.initialize(element, url, false);
  return { detach: () => player.reset() };
}

/**
 * Feeds `url` to `element` in the way `kind` needs. The streaming libraries are
 * loaded on first use only, so an app that plays files never downloads them.
 */
export async function attachSource(
  element: HTMLMediaElement,
  kind: AudioSourceKind,
  url: string,
  onError: AttachmentErrorListener,
): Promise<Attachment> {
  switch (kind) {
    case 'hls':
      return attachHls(element, url, onError);
    case 'dash':
      return attachDash(element, url, onError);
    case 'progressive':
      // Setting the address starts the element's load by itself; loading again would start it over.
      if (element.getAttribute('src') === url) element.load();
      else element.src = url;
      return { detach: () => {} };
  }
}
