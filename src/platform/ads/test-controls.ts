/**
 * How the local test ads behave: their asynchronous timing and which requests fail. Browser
 * tests change these through `window.__amberlineAds` once a page has exposed them.
 */
export interface AdsTestControls {
  /** Time the SDK's initialisation takes before it answers. */
  initDelayMs: number;
  initFails: boolean;
  /** Time a banner or interstitial load takes before it answers. */
  loadDelayMs: number;
  bannerLoadFails: boolean;
  interstitialLoadFails: boolean;
  /** Time the consent platform takes to answer an update or a form load. */
  consentDelayMs: number;
  consentUpdateFails: boolean;
  /** The host behaves as one without the consent-reset interface. */
  consentResetMissing: boolean;
}

const DEFAULTS: AdsTestControls = {
  initDelayMs: 150,
  initFails: false,
  loadDelayMs: 300,
  bannerLoadFails: false,
  interstitialLoadFails: false,
  consentDelayMs: 100,
  consentUpdateFails: false,
  consentResetMissing: false,
};

export const adsTestControls: AdsTestControls = { ...DEFAULTS };

/** Back to the default behaviour (unit tests). */
export function resetAdsTestControls(): void {
  Object.assign(adsTestControls, DEFAULTS);
}

declare global {
  interface Window {
    __amberlineAds?: Partial<AdsTestControls>;
  }
}

/**
 * Makes the controls reachable as `window.__amberlineAds` for test pages. Values a test put
 * there before the page loaded are taken over first, so a test can make start-up slow or fail.
 */
export function exposeAdsTestControls(target: Window = window): AdsTestControls {
  const preset = target.__amberlineAds ?? {};
  for (const key of Object.keys(DEFAULTS) as (keyof AdsTestControls)[]) {
    if (typeof preset[key] === typeof DEFAULTS[key]) {
      (adsTestControls as unknown as Record<string, unknown>)[key] = preset[key];
    }
  }
  target.__amberlineAds = adsTestControls;
  return adsTestControls;
}
