import { Box } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { bannerAdUnits } from '../../app/config/generated-config';
import type { Activity } from '../../app/config/model';
import { analyticsAgent } from '../../platform/analytics-agent';
import { bannerAdRegistry } from './banner-ad-registry';
import { BannerAdView, BannerFrame } from './banner-ad-view';
import { BANNER_KIND, chooseBannerUnit, showsBannerKind } from './choose-banner-unit';

export const BANNER_IMPRESSION_EVENT = 'v3-imp-banner-ad';

function logBannerImpression(): void {
  void analyticsAgent.logEvent(BANNER_IMPRESSION_EVENT, { name: BANNER_KIND });
}

const NO_CHANGES = () => () => {};

/**
 * True while the page the build wrote is taken over (and in the build itself). That page was
 * rendered before any ads initialisation: it holds the banner's place when the settings give
 * the page banner units, and the slot then settles on what the initialisation registered.
 */
function useFromBuild(): boolean {
  return useSyncExternalStore(
    NO_CHANGES,
    () => false,
    () => true,
  );
}

/** The banner strip at the bottom of a page; empty when the page gets no banner. */
export function BannerAdSlot({ activity }: { readonly activity: Activity }) {
  const fromBuild = useFromBuild();
  const unit = fromBuild ? null : chooseBannerUnit(bannerAdRegistry().units, activity);
  const holdsPlace = fromBuild && bannerAdUnits().length > 0 && showsBannerKind(activity);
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
        {unit ? (
          <BannerAdView adUnitId={unit.adUnitId} onImpression={logBannerImpression} />
        ) : (
          holdsPlace && <BannerFrame />
        )}
      </Box>
    </Box>
  );
}
