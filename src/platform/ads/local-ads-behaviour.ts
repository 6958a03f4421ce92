/** A request of the local ads that can be made to fail. */
export type LocalAdsRequest = 'initialize' | 'bannerLoad' | 'interstitialLoad' | 'consentUpdate';

/** How the local ads answer: after what time, and which requests fail. Fixed per instance. */
export interface LocalAdsBehaviour {
  /** Time the SDK's initialisation takes before it answers. */
  readonly initDelayMs: number;
  /** Time a banner or interstitial load takes before it answers. */
  readonly loadDelayMs: number;
  /** Time the consent platform takes to answer an update or a form load. */
  readonly consentDelayMs: number;
  readonly failing: ReadonlySet<LocalAdsRequest>;
}

/** The app's local ads: the asynchronous timing of a real SDK, and nothing fails on purpose. */
export const APP_ADS_BEHAVIOUR: LocalAdsBehaviour = Object.freeze({
  initDelayMs: 150,
  loadDelayMs: 300,
  consentDelayMs: 100,
  failing: new Set<LocalAdsRequest>(),
});
