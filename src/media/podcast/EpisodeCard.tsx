import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import { type Theme, useTheme } from '@mui/material/styles';
import { type ReactNode, useState } from 'react';
import { materialIcon } from '../../app/model';
import { colorCss, IconGlyphView } from '../../shell/theme';
import { useTapRipple } from '../views/tapRipple';
import { blurHashImageUrl } from './blurHashPlaceholder';

export const EPISODE_CARD_HEIGHT = 100;
const CARD_ELEVATION = 5;
const CARD_PADDING = 8;
/** The toolkit's cards keep 4 clear around them. */
const CARD_MARGIN = 4;

/** The "broken image" glyph of the bundled font stands for the system's error icon (0xF11F). */
const ERROR_GLYPH = materialIcon(0xe3ad);

export interface EpisodeCardProps {
  /** The picture's address, loaded as a plain network image. */
  readonly image?: string;
  readonly content: ReactNode;
  readonly onTap: () => void;
  /** What a screen reader announces for the card. */
  readonly label?: string;
}

/** The picture's corners: the theme's card corners less 5, else 4. */
function imageBorderRadius(theme: Theme): number {
  const shape = theme.app?.cardTheme?.shape;
  return shape ? Math.max(0, shape.radius - 5) : 4;
}

/** One entry of the episode list: a 100 high card with an optional square picture before its content. */
export function EpisodeCard({ image, content, onTap, label }: EpisodeCardProps): ReactNode {
  const theme = useTheme();
  const ripple = useTapRipple();
  return (
    <ButtonBase
      component="div"
      role="button"
      aria-label={label}
      onClick={() => {
        onTap();
        ripple.tapped();
      }}
      disableRipple
      disableTouchRipple
      {...ripple.handlers}
      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <Box sx={{ height: EPISODE_CARD_HEIGHT }}>
        <Card
          elevation={CARD_ELEVATION}
          sx={{
            m: `${CARD_MARGIN}px`,
            height: `calc(100% - ${2 * CARD_MARGIN}px)`,
            boxSizing: 'border-box',
            bgcolor: colorCss(theme.app.source.cardColor),
          }}
        >
          <Box
            sx={{
              p: `${CARD_PADDING}px`,
              height: '100%',
              boxSizing: 'border-box',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {image !== undefined && (
              <Box sx={{ pr: '4px', height: '100%', flexShrink: 0 }}>
                <EpisodeImage address={image} radius={imageBorderRadius(theme)} />
              </Box>
            )}
            <Box
              sx={{ flex: 1, minWidth: 0, height: '100%', boxSizing: 'border-box', pl: '4px', pr: '4px', pb: '3px' }}
            >
              {content}
            </Box>
          </Box>
        </Card>
      </Box>
      {ripple.layer}
    </ButtonBase>
  );
}

type Loading = 'loading' | 'loaded' | 'failed';

/** The square picture: the blurred placeholder while it loads, the error icon when it cannot. */
function EpisodeImage({ address, radius }: { address: string; radius: number }): ReactNode {
  const theme = useTheme();
  const [loading, setLoading] = useState<{ address: string; state: Loading }>({ address, state: 'loading' });
  const state = loading.address === address ? loading.state : 'loading';
  const placeholder = blurHashImageUrl();
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        aspectRatio: '1',
        borderRadius: `${radius}px`,
        overflow: 'hidden',
        display: 'grid',
        placeItems: 'center',
        backgroundImage: state === 'loading' && placeholder ? `url("${placeholder}")` : undefined,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
        imageRendering: 'auto',
      }}
    >
      {state === 'failed' ? (
        <Box role="img" aria-label="Image failed to load" sx={{ display: 'grid' }}>
          <IconGlyphView glyph={ERROR_GLYPH} color={theme.app.iconTheme.color} />
        </Box>
      ) : (
        <img
          src={address}
          alt=""
          // Only the pictures of cards scrolled near are fetched.
          loading="lazy"
          decoding="async"
          onLoad={() => setLoading({ address, state: 'loaded' })}
          onError={() => setLoading({ address, state: 'failed' })}
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            opacity: state === 'loaded' ? 1 : 0,
          }}
        />
      )}
    </Box>
  );
}
