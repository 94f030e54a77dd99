import { BannerSlot } from '../../ads/banner/BannerSlot';
import { lazyChunk } from '../../platform/lazyChunk';
import { RateAppService } from '../../screens/rate/RateAppService';
import { usePageSearchHolders } from '../../screens/search/pageHolders';
import type { FrameSlots } from '../../shell/frame/frameSlots';

/** The features in this app's page frames: its search, banners, rate prompt and language choice. */
export const frameSlots: FrameSlots = {
  usePageHolders: usePageSearchHolders,
  Banner: BannerSlot,
  pageBuilt: (context) => RateAppService.instance.maybeShowPrompt(context),
  // In the chunk of the pages whose frames place them.
  appBar: lazyChunk(() => import('./otherPages').then((m) => m.appBarSlots)),
};
