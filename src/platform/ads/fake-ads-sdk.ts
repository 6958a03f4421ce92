/*
 * Stands in for the ads SDK in unit tests, without timers or network. The SDK object keeps the
 * banners it creates and the interstitial loads it is asked for, so a test can reach them through
 * its arrays. Loading a banner only counts the call; the listener hears nothing until the test
 * calls an emit method. Initialisation likewise stays pending until the test completes or fails
 * it.
 */
import type {
  AdapterStatus,
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  InterstitialLoadCallbacks,
} from './types';

/** A banner of the fake SDK: a test makes it load, fail or report an impression. */
export class FakeBannerAd implements BannerAd {
  readonly size: { readonly width: number; readonly height: number };
  responseInfo: BannerAd['responseInfo'] = null;
  loadCalls = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    size: { width: number; height: number },
    private readonly listener: BannerAdListener,
  ) {
    // Copied, so a caller that later changes its own size object does not change the banner's.
    this.size = { ...size };
  }

  async load(): Promise<void> {
    this.loadCalls++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  view() {
    return `fake banner ${this.adUnitId}`;
  }

  toString(): string {
    return `FakeBannerAd(${this.adUnitId})`;
  }

  emitLoaded(adapterClassName: string | null = 'FakeAdapter'): void {
    // Set before the listener runs, so the callback can already read it from the ad. An explicit
    // null gives a loaded banner without response information.
    this.responseInfo =
      adapterClassName === null ? null : { mediationAdapterClassName: adapterClassName };
    this.listener.onAdLoaded(this);
  }

  emitFailed(error: AdError = { code: 3, message: 'No fill.' }): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  emitImpression(): void {
    this.listener.onAdImpression(this);
  }
}

/** An ads SDK for unit tests: records what is asked and answers when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  initializeCalls = 0;
  private answerInit: ((statuses: readonly AdapterStatus[]) => void) | null = null;
  private failInit: ((error: Error) => void) | null = null;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      // A later initialize() overwrites both functions, so only the newest promise can still be
      // settled.
      this.answerInit = resolve;
      this.failInit = reject;
    });
  }

  completeInitialize(statuses: readonly AdapterStatus[]): void {
    // Before initialize() there is nothing to settle, and the call is not remembered.
    this.answerInit?.(statuses);
  }

  failInitialize(error: Error): void {
    this.failInit?.(error);
  }

  createBannerAd(
    adUnitId: string,
    size: { width: number; height: number },
    _request: unknown,
    listener: BannerAdListener,
  ): FakeBannerAd {
    const banner = new FakeBannerAd(adUnitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(
    adUnitId: string,
    _request: unknown,
    callbacks: InterstitialLoadCallbacks,
  ): void {
    this.interstitialLoads.push({ adUnitId, callbacks });
  }
}
