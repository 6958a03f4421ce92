import { APP_ADS_BEHAVIOUR, type LocalAdsBehaviour } from './local-ads-behaviour';
import { NO_FILL_ERROR } from './test-ad-values';
import { TestBannerAd } from './test-banner-ad';
import { TestInterstitialAd } from './test-interstitial-ad';
import type {
  AdapterStatus,
  AdRequest,
  AdsSdk,
  BannerAdListener,
  InterstitialLoadCallbacks,
} from './types';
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
export class LocalAdsSdk implements AdsSdk {
  constructor(private readonly behaviour: LocalAdsBehaviour) {}

  async initialize(): Promise<readonly AdapterStatus[]> {
    await wait(this.behaviour.initDelayMs);
    if (this.behaviour.failing.has('initialize')) {
      throw new Error('The ads SDK could not be initialised');
    }
    return TEST_ADAPTERS;
  }

  createBannerAd(
    adUnitId: string,
    size: { width: number; height: number },
    request: AdRequest,
    listener: BannerAdListener,
  ): TestBannerAd {
    return new TestBannerAd(adUnitId, size, request, listener, {
      loadDelayMs: this.behaviour.loadDelayMs,
      fails: this.behaviour.failing.has('bannerLoad'),
    });
  }

  loadInterstitial(adUnitId: string, _request: AdRequest, callbacks: InterstitialLoadCallbacks) {
    void wait(this.behaviour.loadDelayMs).then(() => {
      if (this.behaviour.failing.has('interstitialLoad')) callbacks.onAdFailedToLoad(NO_FILL_ERROR);
      else callbacks.onAdLoaded(new TestInterstitialAd(adUnitId));
    });
  }
}

export const adsSdk: AdsSdk = new LocalAdsSdk(APP_ADS_BEHAVIOUR);
