/*
 * Decides, each time a navigation is about to happen, whether an interstitial goes first. A true
 * answer means the manager has kept the caller's step, and the item runs it when its ad closes or
 * fails to show; a false answer leaves the step to the caller. Completed navigations are counted
 * separately, and that count, the time of the last show and the last shown item steer the next
 * decision. Items must be added before the start, which links them, loads them and draws the
 * threshold.
 */
import type { Activity } from '../../app/config/model';
import type { NavigationListener } from '../../app/navigation/navigation-helper';
import { adsSdk } from '../../platform/ads';
import type { AdsSdk } from '../../platform/ads/types';
import { analyticsAgent } from '../../platform/analytics-agent';
import type { AnalyticsAgent } from '../../platform/analytics-agent/types';
import { BuilderAnalyticsClient, randomIntInRange } from '../analytics/builder-analytics-client';
import { INTERSTITIAL_KIND, type InterstitialAdItem } from './interstitial-ad-item';

export { InterstitialAdItem } from './interstitial-ad-item';

export const DEFAULT_MIN_INTERVAL_MS = 300_000;

export interface InterstitialDeps {
  readonly adsSdk: Pick<AdsSdk, 'loadInterstitial'>;
  readonly analyticsAgent: Pick<AnalyticsAgent, 'logEvent'>;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
  /** A number in [0, 1), for the navigation threshold. */
  readonly random: () => number;
  readonly analyticsClient: () => BuilderAnalyticsClient | null;
}

/**
 * Shows an interstitial before some navigations (after a few, no more often than the service
 * allows) and holds the navigation back until the ad is closed.
 */
export class InterstitialAdManager implements NavigationListener {
  readonly items: InterstitialAdItem[] = [];
  minIntervalMs = DEFAULT_MIN_INTERVAL_MS;
  /**
   * Set here when an ad is shown, then taken and cleared by the item when that ad ends.
   */
  pendingProceed: (() => void) | null = null;
  lastShownAt = 0;
  lastShownItem: InterstitialAdItem | null = null;
  navigationCount = 0;
  /** Navigations needed before the first show; none is shown before `start`. */
  threshold = Number.MAX_SAFE_INTEGER;
  isStarted = false;
  readonly deps: InterstitialDeps;

  constructor(deps: Partial<InterstitialDeps> = {}) {
    this.deps = {
      adsSdk,
      analyticsAgent,
      // Wrapped in a function so the clock is looked up at call time, which lets a replaced
      // Date.now take effect.
      now: () => Date.now(),
      random: () => Math.random(),
      analyticsClient: () => BuilderAnalyticsClient.instance(),
      ...deps,
    };
  }

  start(): void {
    this.isStarted = true;
    for (const item of this.items) {
      // The link must come before the load, which throws without a manager.
      item.manager = this;
      item.load();
    }
    this.threshold = randomIntInRange(2, 5, this.deps.random);
  }

  onNavigated(_activity: Activity): void {
    this.navigationCount += 1;
  }

  async interceptNavigation(activity: Activity, proceed: () => void): Promise<boolean> {
    // The current navigation is not in the count yet: with a threshold of 3, the fourth navigation
    // is the first that can show an ad.
    if (this.navigationCount < this.threshold) return false;
    if (this.items.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialKinds.length === 0) return false;
    const candidates = activity.interstitialKinds.includes(INTERSTITIAL_KIND) ? this.items : [];
    if (candidates.length === 0) return false;
    const now = this.deps.now();
    // A step still held from an earlier ad is dropped here, even if the interval check below then
    // refuses a new ad.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minIntervalMs) return false;

    let fallback: InterstitialAdItem | null = null;
    for (const item of candidates) {
      // Revives an item left idle by a failed load. The loop does not wait for the result, so the
      // ad normally serves a later navigation.
      if (!item.isLoading && !item.isLoaded) item.load();
      if (!item.isLoaded) continue;
      if (!this.serviceAllowsAds()) continue;
      // Any other loaded item wins over the last shown one, which makes the items take turns. The
      // last shown one is only remembered, and used if the loop finds nothing else.
      if (item !== this.lastShownItem) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownItem = item;
        item.show();
        return true;
      }
      fallback = item;
    }
    if (fallback === null) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    fallback.show();
    return true;
  }

  /** The ping's "isEnabled" counts only while the service is enabled in the settings. */
  private serviceAllowsAds(): boolean {
    const client = this.deps.analyticsClient();
    // With no client, or with the service disabled, ads are allowed; only an enabled service that
    // says no blocks them.
    return !(client?.settings.isEnabled === true && !client.serviceAllowsAds);
  }
}
