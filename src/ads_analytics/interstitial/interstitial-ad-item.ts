/*
 * Drives the life of one interstitial: load, show, report the impression, then dispose and load
 * again. The item is passive until a manager has linked itself, because the clock, the SDK and the
 * analytics all come from that manager. Closing and failing to show end in the same path, which
 * releases the navigation the manager is holding.
 */
import type { AdError, InterstitialAd } from '../../platform/ads/types';
import { devLog, errorText, log } from '../../platform/log/log';
import type { InterstitialAdManager } from './interstitial-ad-manager';

/** No load is started this soon after a failed one. */
export const LOAD_RETRY_DELAY_MS = 30_000;

export const INTERSTITIAL_IMPRESSION_EVENT = 'v3-imp-interstitial-ad';
export const INTERSTITIAL_KIND = 'adMobInterstitial';

/** One configured interstitial ad unit; keeps one ad loaded and reloads it after each show. */
export class InterstitialAdItem {
  manager: InterstitialAdManager | null = null;
  isLoaded = false;
  isLoading = false;
  ad: InterstitialAd | null = null;
  /**
   * Zero means no failure so far, which lets the first load through.
   */
  lastLoadFailureAt = 0;

  constructor(readonly adUnitId: string) {}

  load(): void {
    const manager = this.requireManager();
    // After a failure at T, a call at T+10,000 ms returns without a request, and one at T+30,000
    // ms goes ahead. The flags stay untouched, so the item remains idle and the manager can ask
    // again on a later navigation.
    if (manager.deps.now() < this.lastLoadFailureAt + LOAD_RETRY_DELAY_MS) return;
    this.isLoading = true;
    this.isLoaded = false;
    manager.deps.adsSdk.loadInterstitial(
      this.adUnitId,
      {},
      {
        onAdLoaded: (ad) => {
          this.isLoaded = true;
          this.isLoading = false;
          this.ad = ad;
          // The callbacks are attached as soon as the ad arrives, so they are in place before it
          // can be shown.
          ad.fullScreenContentCallback = {
            onAdImpression: (shown) => this.onImpression(shown),
            onAdDismissedFullScreenContent: (closed) => this.onClosed(closed),
            onAdFailedToShowFullScreenContent: (failed, error) =>
              this.onFailedToShow(failed, error),
          };
        },
        onAdFailedToLoad: () => {
          this.lastLoadFailureAt = manager.deps.now();
          this.isLoaded = false;
          this.isLoading = false;
        },
      },
    );
  }

  show(): void {
    const ad = this.ad;
    if (!this.isLoaded || ad === null) return;
    // Cleared before the SDK call, so a second call cannot show the same ad again. The ad itself
    // stays referenced until it is closed.
    this.isLoaded = false;
    ad.show().catch((error: unknown) => log(errorText(error)));
  }

  private onImpression(ad: InterstitialAd): void {
    const { deps } = this.requireManager();
    void deps.analyticsAgent.logEvent(INTERSTITIAL_IMPRESSION_EVENT, { name: INTERSTITIAL_KIND });
    void deps.analyticsClient()?.reportInterstitialImpression();
    const adapter = ad.responseInfo?.mediationAdapterClassName ?? 'null';
    devLog(`Admob interstitial imp ${ad.toString()} loaded: ${adapter}`);
  }

  private onFailedToShow(ad: InterstitialAd, error: AdError): void {
    log(`Admob interstitial failed to show: ${error.message}`);
    this.onClosed(ad);
  }

  /** The held navigation goes on, and a fresh ad is loaded for the next turn. */
  private onClosed(ad: InterstitialAd): void {
    const manager = this.requireManager();
    // The held step is taken out and cleared before it runs, so it runs at most once and a
    // navigation it sets off can store its own step without losing it.
    const proceed = manager.pendingProceed;
    manager.pendingProceed = null;
    proceed?.();
    void ad.dispose();
    this.ad = null;
    this.load();
  }

  private requireManager(): InterstitialAdManager {
    if (this.manager === null) throw new Error(`Interstitial ${this.adUnitId} has no manager`);
    return this.manager;
  }
}
