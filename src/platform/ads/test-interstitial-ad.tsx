/*
 * Shows a locally served interstitial as a full-screen overlay and reports its events through the
 * callback object set on the ad. show() mounts the overlay and keeps the function that removes it;
 * that function being present means the ad is on screen. Closing by button or Escape goes through
 * close(), which reports the dismissal, whereas dispose() takes the overlay away without a report.
 */
import CloseIcon from '@mui/icons-material/Close';
import { Box, IconButton, Typography } from '@mui/material';
import { useEffect } from 'react';
import { mountOverlay } from './overlay-root';
import { SdkScreen } from './sdk-screen';
import { TEST_ADAPTER_CLASS_NAME } from './test-ad-values';
import type { AdError, AdResponseInfo, FullScreenContentCallbacks, InterstitialAd } from './types';
import { TOUCH_TARGET_STYLE } from '../ui/touch-target';

const ALREADY_SHOWN: AdError = { code: 1, message: 'The ad has already been shown.' };
const DISPOSED: AdError = { code: 2, message: 'The ad has been disposed.' };

/** A loaded interstitial served locally: shows once, full screen, until the user closes it. */
export class TestInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | null = null;
  readonly responseInfo: AdResponseInfo = { mediationAdapterClassName: TEST_ADAPTER_CLASS_NAME };
  private shown = false;
  private disposed = false;
  private removeOverlay: (() => void) | null = null;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // Disposal is checked first: an ad that was shown and then disposed answers with code 2, not
    // code 1.
    const failure = this.disposed ? DISPOSED : this.shown ? ALREADY_SHOWN : null;
    if (failure) {
      this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, failure);
      return;
    }
    // Never reset, so a second show() fails with code 1 both while the ad is open and after it was
    // closed.
    this.shown = true;
    // The arrow functions look up the callback object when an event happens, so one assigned after
    // show() still receives the impression and the dismissal.
    this.removeOverlay = mountOverlay(
      <TestInterstitialOverlay
        adUnitId={this.adUnitId}
        onShown={() => this.fullScreenContentCallback?.onAdImpression(this)}
        onClose={() => this.close()}
      />,
    );
  }

  private close(): void {
    // Empty once the overlay is gone, so a repeated close reports no second dismissal.
    if (!this.removeOverlay) return;
    this.removeOverlay();
    // Cleared before the callback runs, so a callback that disposes of the ad finds nothing left
    // to remove.
    this.removeOverlay = null;
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.removeOverlay?.();
    this.removeOverlay = null;
  }

  toString(): string {
    return `TestInterstitialAd(adUnitId: ${this.adUnitId})`;
  }
}

interface OverlayProps {
  readonly adUnitId: string;
  readonly onShown: () => void;
  readonly onClose: () => void;
}

function TestInterstitialOverlay({ adUnitId, onShown, onClose }: OverlayProps) {
  // Once per overlay, also under StrictMode's double effect run.
  useEffect(() => {
    // StrictMode runs the cleanup right after the first effect run, before the timer can fire, so
    // only the second run's timer reports. An overlay unmounted before its timer fires reports no
    // impression.
    const timer = setTimeout(onShown, 0);
    return () => clearTimeout(timer);
  }, [onShown]);

  return (
    <SdkScreen labelledBy="test-interstitial-title" fullScreen onCancel={onClose}>
      <Box
        sx={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 1,
          bgcolor: '#202124',
          color: '#ffffff',
          textAlign: 'center',
          p: 3,
        }}
      >
        <IconButton
          aria-label="Close ad"
          onClick={onClose}
          sx={{
            position: 'absolute',
            top: 'calc(8px + env(safe-area-inset-top))',
            right: 'calc(8px + env(safe-area-inset-right))',
            color: 'inherit',
            ...TOUCH_TARGET_STYLE,
          }}
        >
          <CloseIcon />
        </IconButton>
        <Typography id="test-interstitial-title" variant="h5" component="h2">
          Test interstitial ad
        </Typography>
        <Typography variant="body2">{adUnitId}</Typography>
      </Box>
    </SdkScreen>
  );
}
