import type { ReactNode } from 'react';

/** Status of one mediation adapter after the SDK's initialisation. */
export interface AdapterStatus {
  readonly name: string;
  readonly state: 'notReady' | 'ready';
  readonly description: string;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Response information of a loaded ad. */
export interface AdResponseInfo {
  readonly mediationAdapterClassName: string | null;
}

/** An ad request; this app sends one without options. */
export type AdRequest = Readonly<Record<string, never>>;

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
  onAdImpression(ad: BannerAd): void;
}

export interface BannerAd {
  readonly adUnitId: string;
  readonly size: { readonly width: number; readonly height: number };
  readonly responseInfo: AdResponseInfo | null;
  load(): Promise<void>;
  dispose(): Promise<void>;
  /** The SDK's view of the loaded banner. */
  view(): ReactNode;
  toString(): string;
}

export interface FullScreenContentCallbacks<A> {
  onAdImpression(ad: A): void;
  onAdDismissedFullScreenContent(ad: A): void;
  onAdFailedToShowFullScreenContent(ad: A, error: AdError): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: AdResponseInfo | null;
  fullScreenContentCallback: FullScreenContentCallbacks<InterstitialAd> | null;
  show(): Promise<void>;
  dispose(): Promise<void>;
  toString(): string;
}

export interface InterstitialLoadCallbacks {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK. */
export interface AdsSdk {
  initialize(): Promise<readonly AdapterStatus[]>;
  createBannerAd(
    adUnitId: string,
    size: { width: number; height: number },
    request: AdRequest,
    listener: BannerAdListener,
  ): BannerAd;
  loadInterstitial(
    adUnitId: string,
    request: AdRequest,
    callbacks: InterstitialLoadCallbacks,
  ): void;
}

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

export interface ConsentForm {
  show(onDismissed: (error: AdError | null) => void): void;
}

/** The ads service's user-messaging (consent) platform. */
export interface ConsentPlatform {
  requestConsentInfoUpdate(onSuccess: () => void, onFailure: (error: AdError) => void): void;
  isConsentFormAvailable(): Promise<boolean>;
  loadConsentForm(onLoaded: (form: ConsentForm) => void, onFailure: (error: AdError) => void): void;
  getConsentStatus(): Promise<ConsentStatus>;
}

/** The host's consent-reset interface "ump_outdate". */
export interface ConsentResetHost {
  /** Invokes the host method "deleteTCString"; rejects where the host has no such interface. */
  invoke(method: 'deleteTCString'): Promise<boolean | null>;
}
