/*
 * Gives unit tests an ads SDK whose answers they trigger by hand. Banners and initialisation wait
 * for the test to emit or settle something. Interstitial loads are noted twice: in a lasting
 * record for assertions, and in a waiting list that is emptied when the test answers them.
 * Answering with success creates fake ads and returns them, so the test can then drive their
 * full-screen events.
 */
import type {
  AdapterStatus,
  AdError,
  AdResponseInfo,
  AdsSdk,
  BannerAd,
  BannerAdListener,
  FullScreenContentCallbacks,
  InterstitialAd,
  InterstitialLoadCallbacks,
} from '../types';

const NO_FILL: AdError = { code: 3, message: 'No fill.' };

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
    // A copy, so later changes to the caller's object do not reach the banner.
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
    // Assigned before the listener is called, because the callback may read it from the ad.
    // Leaving the argument out names 'FakeAdapter', while null means no response information at
    // all.
    this.responseInfo =
      adapterClassName === null ? null : { mediationAdapterClassName: adapterClassName };
    this.listener.onAdLoaded(this);
  }

  emitFailed(error: AdError = NO_FILL): void {
    this.listener.onAdFailedToLoad(this, error);
  }

  emitImpression(): void {
    this.listener.onAdImpression(this);
  }
}

/** A loaded interstitial of the fake SDK: a test makes it report its full-screen events. */
export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | null = null;
  responseInfo: AdResponseInfo | null = { mediationAdapterClassName: 'FakeAdapter' };
  showCalls = 0;
  disposed = false;

  constructor(readonly adUnitId: string) {}

  async show(): Promise<void> {
    // Only counts: no impression or dismissal follows until the test emits it, and showing twice
    // is not refused here.
    this.showCalls++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }

  emitImpression(): void {
    // The callback object is looked up at this moment; if none is set yet, the event is lost and
    // not delivered later.
    this.fullScreenContentCallback?.onAdImpression(this);
  }

  emitDismissed(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent(this);
  }

  emitFailedToShow(error: AdError): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent(this, error);
  }
}

/** An ads SDK for unit tests: records what is asked and answers when the test says so. */
export class FakeAdsSdk implements AdsSdk {
  readonly banners: FakeBannerAd[] = [];
  /** Every interstitial load asked for, answered or not. */
  readonly interstitialLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  /**
   * Holds the loads no answer has been given to. After two requests and one answering call it is
   * empty, while interstitialLoads still has two entries.
   */
  private unansweredLoads: { adUnitId: string; callbacks: InterstitialLoadCallbacks }[] = [];
  initializeCalls = 0;
  private answerInit: ((statuses: readonly AdapterStatus[]) => void) | null = null;
  private failInit: ((error: Error) => void) | null = null;

  initialize(): Promise<readonly AdapterStatus[]> {
    this.initializeCalls++;
    return new Promise((resolve, reject) => {
      // Kept for the test to call. Another initialize() replaces them, and the promise returned
      // earlier then stays pending.
      this.answerInit = resolve;
      this.failInit = reject;
    });
  }

  completeInitialize(statuses: readonly AdapterStatus[]): void {
    // Does nothing if initialize() has not been called yet, so a test has to start the
    // initialisation first.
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
    this.unansweredLoads.push({ adUnitId, callbacks });
  }

  /** Answers every load still waiting with a loaded ad; returns the ads. */
  loadInterstitials(): FakeInterstitialAd[] {
    // Ads are created and reported in the order of the requests. With nothing waiting, the result
    // is an empty array.
    return this.takeUnanswered().map(({ adUnitId, callbacks }) => {
      const ad = new FakeInterstitialAd(adUnitId);
      callbacks.onAdLoaded(ad);
      return ad;
    });
  }

  failInterstitials(error: AdError = NO_FILL): void {
    for (const { callbacks } of this.takeUnanswered()) callbacks.onAdFailedToLoad(error);
  }

  private takeUnanswered() {
    const loads = this.unansweredLoads;
    // A new array is put in place before any callback runs. A callback that asks for another load
    // adds it to the new list, where it waits for the next answer; on a shared list, a retry after
    // each failure would keep the loop in failInterstitials() going forever.
    this.unansweredLoads = [];
    return loads;
  }
}
