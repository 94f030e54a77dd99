import Card from '@mui/material/Card';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { cachedImageUrl } from '../../platform/downloadCache/imageCache';

type ArtworkSource = { readonly bytes: Uint8Array } | { readonly url: string };

export interface ArtworkImageProps {
  readonly source: ArtworkSource;
  /** What the picture shows, for assistive technology. */
  readonly alt?: string;
}

const FADE_IN = 'opacity 500ms cubic-bezier(0, 0, 0.58, 1)';

/** A `blob:` address for picture bytes, released when the bytes change or the view goes. */
function useBytesAddress(bytes: Uint8Array | undefined): string | undefined {
  const address = useMemo(
    () => (bytes ? URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])) : undefined),
    [bytes],
  );
  useEffect(() => () => (address ? URL.revokeObjectURL(address) : undefined), [address]);
  return address;
}

/** A network picture's address through the image cache; the address itself until the cache answers. */
function useNetworkAddress(url: string | undefined): string | undefined {
  const [resolved, setResolved] = useState<{ url: string; address: string }>();
  useEffect(() => {
    if (!url) return;
    let current = true;
    void cachedImageUrl(url).then((address) => {
      if (current) setResolved({ url, address });
    });
    return () => {
      current = false;
    };
  }, [url]);
  return resolved !== undefined && resolved.url === url ? resolved.address : undefined;
}

/**
 * A cover picture filling its box, clipped to a card with rounded corners. A
 * picture that is not there at once fades in when it has been drawn.
 */
export function ArtworkImage({ source, alt = 'Artwork' }: ArtworkImageProps): ReactNode {
  const bytesAddress = useBytesAddress('bytes' in source ? source.bytes : undefined);
  const networkAddress = useNetworkAddress('url' in source ? source.url : undefined);
  const address = bytesAddress ?? networkAddress;
  const [shown, setShown] = useState<{ address?: string; at: 'once' | 'later' }>({ at: 'later' });

  return (
    <Card elevation={0} sx={{ width: '100%', height: '100%', backgroundColor: 'transparent', overflow: 'hidden' }}>
      {address && (
        <img
          key={address}
          src={address}
          alt={alt}
          decoding="async"
          ref={(img) => {
            // Already decoded when it reached the page (a cached copy): no fade.
            if (img?.complete && img.naturalWidth > 0 && shown.address !== address) setShown({ address, at: 'once' });
          }}
          onLoad={() => setShown((s) => (s.address === address ? s : { address, at: 'later' }))}
          style={{
            display: 'block',
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            imageRendering: 'auto',
            opacity: shown.address === address ? 1 : 0,
            transition: shown.address === address && shown.at === 'later' ? FADE_IN : 'none',
          }}
        />
      )}
    </Card>
  );
}
