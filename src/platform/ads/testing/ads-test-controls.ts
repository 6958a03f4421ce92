import { LocalAdsSdk } from '../ads-sdk';
import { createConsentPlatform } from '../consent-platform';
import { CONSENT_RESET_INTERFACE, hostInterface } from '../consent-reset-host';
import {
  APP_ADS_BEHAVIOUR,
  type LocalAdsBehaviour,
  type LocalAdsRequest,
} from '../local-ads-behaviour';
import { preferences } from '../../preferences';
import type { ConsentPlatform, ConsentResetHost } from '../types';

/**
 * How the local test ads behave in a test: their timing and which requests fail. Browser tests
 * set them as `window.__amberlineAds` before a harness page loads.
 */
export interface AdsTestControls {
  initDelayMs: number;
  initFails: boolean;
  loadDelayMs: number;
  bannerLoadFails: boolean;
  interstitialLoadFails: boolean;
  consentDelayMs: number;
  consentUpdateFails: boolean;
  /** The host behaves as one without the consent-reset interface. */
  consentResetMissing: boolean;
}

// The app's own timing unless a test says otherwise.
export const DEFAULT_ADS_TEST_CONTROLS: Readonly<AdsTestControls> = Object.freeze({
  initDelayMs: APP_ADS_BEHAVIOUR.initDelayMs,
  initFails: false,
  loadDelayMs: APP_ADS_BEHAVIOUR.loadDelayMs,
  bannerLoadFails: false,
  interstitialLoadFails: false,
  consentDelayMs: APP_ADS_BEHAVIOUR.consentDelayMs,
  consentUpdateFails: false,
  consentResetMissing: false,
});

declare global {
  interface Window {
    __amberlineAds?: Partial<AdsTestControls>;
  }
}

/** The controls a test page was given: the valid values of `window.__amberlineAds`. */
export function readAdsTestControls(target: Window = window): AdsTestControls {
  const preset: Record<string, unknown> = { ...target.__amberlineAds };
  const controls: AdsTestControls = { ...DEFAULT_ADS_TEST_CONTROLS };
  for (const key of Object.keys(controls) as (keyof AdsTestControls)[]) {
    if (typeof preset[key] === typeof controls[key]) {
      (controls as unknown as Record<string, unknown>)[key] = preset[key];
    }
  }
  return controls;
}

const FAILURE_SWITCHES: readonly [keyof AdsTestControls, LocalAdsRequest][] = [
  ['initFails', 'initialize'],
  ['bannerLoadFails', 'bannerLoad'],
  ['interstitialLoadFails', 'interstitialLoad'],
  ['consentUpdateFails', 'consentUpdate'],
];

export function adsBehaviourOf(controls: Partial<AdsTestControls>): LocalAdsBehaviour {
  const all = { ...DEFAULT_ADS_TEST_CONTROLS, ...controls };
  return {
    initDelayMs: all.initDelayMs,
    loadDelayMs: all.loadDelayMs,
    consentDelayMs: all.consentDelayMs,
    failing: new Set(FAILURE_SWITCHES.filter(([key]) => all[key]).map(([, request]) => request)),
  };
}

export interface TestAds {
  readonly sdk: LocalAdsSdk;
  readonly consentPlatform: ConsentPlatform;
  readonly consentResetHost: ConsentResetHost;
}

/** The local ads platform as the app has it, but behaving as the controls say. */
export function createTestAds(controls: Partial<AdsTestControls> = {}): TestAds {
  const behaviour = adsBehaviourOf(controls);
  return {
    sdk: new LocalAdsSdk(behaviour),
    consentPlatform: createConsentPlatform(preferences, behaviour),
    consentResetHost: hostInterface(
      CONSENT_RESET_INTERFACE,
      controls.consentResetMissing ? [] : [CONSENT_RESET_INTERFACE],
    ),
  };
}
