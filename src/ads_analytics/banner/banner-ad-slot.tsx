import { Box } from '@mui/material';
import type { Activity } from '../../app/config/model';
import { analyticsAgent } from '../../platform/analytics-agent';
import { bannerAdRegistry } from './banner-ad-registry';
import { BannerAdView } from './banner-ad-view';
import { BANNER_KIND, chooseBannerUnit } from './choose-banner-unit';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

function logBannerImpression(): void {
  void analyticsAgent.logEvent(BANNER_IMPRESSION_EVENT, { name: BANNER_KIND });
}

/** The banner strip at the bottom of a page; empty when the page gets no banner. */
export function BannerAdSlot({ activity }: { readonly activity: Activity }) {
  const unit = chooseBannerUnit(bannerAdRegistry().units, activity);
  return (
    <Box
      component="aside"
      aria-label="Advertisement"
      sx={{ pt: '16px', pb: '8px', borderTop: '0.5px solid #000000' }}
    >
      <Box
        sx={{
          pt: 'env(safe-area-inset-top)',
          pr: 'env(safe-area-inset-right)',
          pb: 'env(safe-area-inset-bottom)',
          pl: 'env(safe-area-inset-left)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {unit && <BannerAdView adUnitId={unit.adUnitId} onImpression={logBannerImpression} />}
      </Box>
    </Box>
  );
}
