import { type ReactNode, useEffect, useRef, useState } from 'react';
import { developerLog } from '../../platform/log';
import { AdSize, type BannerAd, BannerAdElement, MobileAds, mediationAdapterName } from '../../platform/mobileAds';
import { useRouteCovered, useRouteExiting } from '../../shell/navigator';
import { AdPersonalisation } from '../consent/AdPersonalisation';

export interface BannerAdViewProps {
  readonly unitId: string;
  readonly onImpression: () => void;
}

interface BannerAdViewState {
  readonly ad: BannerAd | null;
  readonly loaded: boolean;
  readonly failed: boolean;
}

/**
 * Loads one 320 x 50 banner when first shown and keeps it for the view's life: later renders
 * never reload it, and a failed load collapses the view for good. While its page is covered by
 * another or leaving, the ad stays but its element is taken away, since on Android the banner
 * is drawn natively over the whole web view.
 */
export function BannerAdView({ unitId, onImpression }: BannerAdViewProps): ReactNode {
  const [state, setState] = useState<BannerAdViewState>({ ad: null, loaded: false, failed: false });
  const impression = useRef(onImpression);
  impression.current = onImpression;
  const unit = useRef(unitId);
  const covered = useRouteCovered();
  const exiting = useRouteExiting();

  useEffect(() => {
    let live = true;
    const ad = MobileAds.instance.createBannerAd({
      adUnitId: unit.current,
      size: AdSize.banner,
      request: AdPersonalisation.instance.adRequest(),
      listener: {
        onAdLoaded: () => {
          if (live) setState((s) => ({ ...s, loaded: true }));
        },
        onAdFailedToLoad: (failed) => {
          void failed.dispose();
          if (live) setState((s) => ({ ...s, loaded: false, failed: true }));
        },
        onAdImpression: (shown) => {
          if (!live) return;
          impression.current();
          developerLog(`Admob banner imp ${String(shown)} loaded: ${mediationAdapterName(shown)}`);
        },
      },
    });
    setState({ ad, loaded: false, failed: false });
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
    };
  }, []);

  if (state.failed) return <div data-banner-state="failed" style={{ width: 0, height: 0 }} />;
  return (
    <div
      data-banner-state={state.loaded ? 'loaded' : 'loading'}
      style={{
        width: AdSize.banner.width,
        height: AdSize.banner.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {state.loaded && state.ad && !covered && !exiting ? <BannerAdElement ad={state.ad} /> : null}
    </div>
  );
}
