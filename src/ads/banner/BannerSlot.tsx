import type { ReactElement, ReactNode } from 'react';
import type { ActivitySettings } from '../../app/model';
import { HolderProvider, StateBuilder, useHolder } from '../../kit';
import { AdSize } from '../../platform/mobileAds';
import { BannerManager } from './BannerManager';
import { BannerSlotCubit } from './BannerSlotCubit';

export interface BannerSlotProps {
  readonly settings: ActivitySettings;
  /** Keeps the banner's place (the box a loading banner takes) without asking for one. */
  readonly placeholder?: boolean;
}

/**
 * The banner place at the bottom of a page whose banner switch is on: a frame (16 above, 8
 * below, a thin top border) around the banner view that the manager hands out. Without a view
 * the frame shows empty.
 */
export function BannerSlot({ settings, placeholder = false }: BannerSlotProps): ReactNode {
  const manager = BannerManager.instance;
  let view: ReactElement | undefined;
  if (!placeholder) view = manager.createBannerView(settings);
  else if (manager.showsBanner(settings)) view = <BannerPlace />;
  return (
    <HolderProvider of={BannerSlotCubit} create={() => new BannerSlotCubit()}>
      <BannerFrame view={view} />
    </HolderProvider>
  );
}

function BannerPlace(): ReactNode {
  return <div data-banner-state="placeholder" style={{ width: AdSize.banner.width, height: AdSize.banner.height }} />;
}

function BannerFrame({ view }: { view: ReactElement | undefined }): ReactNode {
  const holder = useHolder(BannerSlotCubit);
  return (
    <StateBuilder holder={holder}>
      {() => (
        <div
          data-testid="banner-slot"
          style={{
            boxSizing: 'border-box',
            width: '100%',
            padding: '16px 0 8px',
            borderTop: '0.5px solid #000',
          }}
        >
          <div
            style={{
              display: 'flex',
              justifyContent: 'center',
              paddingLeft: 'env(safe-area-inset-left)',
              paddingRight: 'env(safe-area-inset-right)',
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            {view}
          </div>
        </div>
      )}
    </StateBuilder>
  );
}
