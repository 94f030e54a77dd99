import { useEffect, useRef } from 'react';
import type { BannerAd } from './types';

export interface BannerAdElementProps {
  readonly ad: BannerAd;
}

/** A box of the ad's size that shows the loaded banner's creative. */
export function BannerAdElement({ ad }: BannerAdElementProps) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => ad.attachView(box.current!), [ad]);
  return (
    <div
      ref={box}
      data-banner-ad={ad.adUnitId}
      style={{ position: 'relative', width: ad.size.width, height: ad.size.height, overflow: 'hidden' }}
    />
  );
}
