import type { CSSProperties, ReactNode } from 'react';
import type { ActivitySettings, AssetImage, Color } from '../../app/model';
import { colorCss } from '../theme';
import type { FrameSlots } from './frameSlots';

/** An image covering the whole page: centred, not repeated, at its own scale. */
export function coverBackgroundImage(image: AssetImage): CSSProperties {
  return {
    backgroundImage: `url(${JSON.stringify(image.url)})`,
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/** The page's background: the colour, and the image over it when there is one. */
export function backgroundDecoration(image: AssetImage | undefined, color: Color): CSSProperties {
  return { backgroundColor: colorCss(color), ...(image ? coverBackgroundImage(image) : {}) };
}

/**
 * What the bottom of a page holds: the banner slot when the page shows banners, else nothing of
 * any size. A placeholder's slot keeps the banner's place without loading one.
 */
export function bannerSlotFor(
  settings: ActivitySettings,
  Banner: FrameSlots['Banner'],
  placeholder = false,
): ReactNode {
  return settings.bannerEnabled ? (
    <Banner settings={settings} placeholder={placeholder} />
  ) : (
    <div data-testid="no-banner" style={{ width: 0, height: 0 }} />
  );
}
