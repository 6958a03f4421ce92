import { NO_FILL_ERROR } from './test-ad-values';
import { TestBannerAd } from './test-banner-ad';
import { TestInterstitialAd } from './test-interstitial-ad';
import { adsTestControls } from './test-controls';
import type { AdapterStatus, AdsSdk } from './types';
import { wait } from './wait';

const TEST_ADAPTERS: readonly AdapterStatus[] = [
  {
    name: 'LocalTestAds',
    state: 'ready',
    description: 'Local test ads; no ad network is contacted',
  },
];

/**
 * The ads SDK of the web build. It contacts no ad network: it serves labelled local test ads
 * with the asynchronous timing of a real SDK, so every ad flow runs. A real ad source would
 * replace it behind the same interface.
 */
export const adsSdk = {
  async initialize() {
    await wait(adsTestControls.initDelayMs);
    if (adsTestControls.initFails) throw new Error('The ads SDK could not be initialised');
    return TEST_ADAPTERS;
  },
  createBannerAd: (adUnitId, size, request, listener) =>
    new TestBannerAd(adUnitId, size, request, listener),
  loadInterstitial(adUnitId, _request, callbacks) {
    void wait(adsTestControls.loadDelayMs).then(() => {
      if (adsTestControls.interstitialLoadFails) callbacks.onAdFailedToLoad(NO_FILL_ERROR);
      else callbacks.onAdLoaded(new TestInterstitialAd(adUnitId));
    });
  },
} satisfies AdsSdk;
