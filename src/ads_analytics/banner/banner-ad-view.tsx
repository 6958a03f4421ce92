import { Box } from '@mui/material';
import { type ReactNode, useContext, useEffect, useReducer, useRef, useState } from 'react';
import { AdsSdkContext } from '../../platform/ads';
import type { BannerAd } from '../../platform/ads/types';
import { devLog } from '../../platform/log/log';

export const BANNER_SIZE = { width: 320, height: 50 } as const;

export interface BannerAdViewProps {
  readonly adUnitId: string;
  readonly onImpression: () => void;
}

interface BannerState {
  bannerAd: BannerAd | null;
  isLoaded: boolean;
  hasFailed: boolean;
}

const EMPTY = <Box sx={{ width: 0, height: 0 }} />;

/** The place of a banner: its ad once loaded, else nothing of its own size. */
export function BannerFrame({ children = EMPTY }: { children?: ReactNode }) {
  return (
    <Box
      sx={{
        width: 640,
        maxWidth: '100%',
        height: 100,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}

/**
 * One banner of the ads SDK for as long as the view stays mounted: loads it, shows it once
 * loaded, and disposes it on unmount. A view keeps its first unit and its first ad.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps) {
  const sdk = useContext(AdsSdkContext);
  const [unitId] = useState(adUnitId);
  // A failed load shows nothing from the next render on; it does not re-render by itself.
  const state = useRef<BannerState>({ bannerAd: null, isLoaded: false, hasFailed: false });
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const latestOnImpression = useRef(onImpression);
  useEffect(() => {
    latestOnImpression.current = onImpression;
  });

  useEffect(() => {
    let mounted = true;
    const current = state.current;
    const bannerAd = sdk.createBannerAd(
      unitId,
      { ...BANNER_SIZE },
      {},
      {
        onAdLoaded: () => {
          if (!mounted) return;
          current.isLoaded = true;
          rebuild();
        },
        onAdFailedToLoad: (ad) => {
          if (!mounted) return;
          current.isLoaded = false;
          current.hasFailed = true;
          void ad.dispose();
        },
        onAdImpression: (ad) => {
          if (!mounted) return;
          latestOnImpression.current();
          const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
          devLog(`Admob banner imp ${ad.toString()} loaded: ${adapter}`);
        },
      },
    );
    Object.assign(current, { bannerAd, isLoaded: false, hasFailed: false });
    void bannerAd.load();
    return () => {
      mounted = false;
      current.bannerAd = null;
      current.isLoaded = false;
      void bannerAd.dispose();
    };
  }, [sdk, unitId]);

  const { bannerAd, isLoaded, hasFailed } = state.current;
  if (hasFailed) return EMPTY;
  return <BannerFrame>{isLoaded && bannerAd ? bannerAd.view() : EMPTY}</BannerFrame>;
}
