/*
 * Runs the one-time ads start-up for a given app config. The interstitial manager and the
 * analytics client are built first, so they exist even where the Android version check ends the
 * run early. After that the steps lean on each other: consent comes before a unit starts its
 * network, and the network attempt comes before the interstitial items load and the banner units
 * join their registry. The manager and the registry are appended to the shared navigation listener
 * list, which is how later navigations reach them. Collaborators with outside effects come in
 * through an injectable set of functions.
 */
import type { AppConfig } from '../../app/config/app-config';
import type { AnalyticsServiceSettings } from '../../app/config/model';
import { navigationHelper } from '../../app/navigation/app-navigation';
import type { NavigationListener } from '../../app/navigation/navigation-helper';
import { crashReporter } from '../../platform/crash-report';
import type { CrashReporter } from '../../platform/crash-report/types';
import { type AndroidInfo, deviceInfo } from '../../platform/device-info';
import { errorText, log } from '../../platform/log/log';
import { AdMobAdUnit, type AdUnit } from '../admob/ad-unit';
import { startAdMob } from '../admob/start-admob';
import { BuilderAnalyticsClient } from '../analytics/builder-analytics-client';
import { bannerAdRegistry, type BannerAdRegistry } from '../banner/banner-ad-registry';
import { BannerAdUnit } from '../banner/banner-ad-unit';
import { runConsentFlow } from '../consent/consent-flow';
import { InterstitialAdItem, InterstitialAdManager } from '../interstitial/interstitial-ad-manager';

/** Devices below this Android API level get no ads at all. */
export const MIN_ANDROID_API_LEVEL = 20;

/**
 * The error text travels under this key in the extra data handed to the crash reporter.
 */
export const ADS_INIT_ERROR_KEY = 'Exception in ads initialization: ';

export interface AdsInitDeps {
  readonly createInterstitialManager: () => InterstitialAdManager;
  readonly createAnalyticsClient: (
    settings: AnalyticsServiceSettings,
    manager: InterstitialAdManager,
  ) => void;
  readonly createInterstitialItem: (adUnitId: string) => InterstitialAdItem;
  /** Null where the platform is not Android. */
  readonly androidInfo: () => Promise<AndroidInfo | null>;
  readonly runConsentFlow: () => Promise<void>;
  /** Starts the AdMob SDK; the AdMob units' network. */
  readonly startAdMob: () => Promise<boolean>;
  readonly navigationListeners: () => NavigationListener[];
  readonly bannerRegistry: () => BannerAdRegistry;
  readonly crashReporter: Pick<CrashReporter, 'captureException'>;
}

export const defaultAdsInitDeps: AdsInitDeps = {
  createInterstitialManager: () => new InterstitialAdManager(),
  createAnalyticsClient: (settings, manager) => {
    BuilderAnalyticsClient.create(settings, manager);
  },
  createInterstitialItem: (adUnitId) => new InterstitialAdItem(adUnitId),
  androidInfo: () => deviceInfo.androidInfo(),
  runConsentFlow,
  startAdMob: () => startAdMob(),
  // This has to be the helper's live array, because the set-up pushes its listeners straight into
  // it.
  navigationListeners: () => navigationHelper().listeners,
  bannerRegistry: bannerAdRegistry,
  crashReporter,
};

/**
 * Sets the ads up before the first screen: the interstitial manager and the analytics client,
 * consent, the SDK start and the ad units' registration. Never fails: a failure is reported
 * and logged, and the steps after it are skipped.
 */
export async function initAds(
  config: AppConfig,
  deps: AdsInitDeps = defaultAdsInitDeps,
): Promise<void> {
  try {
    const manager = deps.createInterstitialManager();
    deps.createAnalyticsClient(config.analyticsService, manager);

    const android = await deps.androidInfo();
    // Level 19 returns here, while level 20 and a null answer go on. Nothing has been added to the
    // listeners yet and the manager is not started, so navigations then run without ads.
    if (android !== null && android.sdkInt < MIN_ANDROID_API_LEVEL) return;

    const bannerUnits = config.bannerAdUnits.map(
      (unit) => new BannerAdUnit(unit.adUnitId, deps.startAdMob),
    );
    // The order is the order of the network attempts below: extra units, then banners, then
    // interstitials.
    const units: AdUnit[] = [
      ...config.extraAdUnits,
      ...bannerUnits,
      ...config.interstitialAdUnits.map((unit) => new AdMobAdUnit(unit.adUnitId, deps.startAdMob)),
    ];

    if (units.length > 0) {
      // The first unit is prepared ahead of the consent flow and once more in the loop below, so
      // its prepare call must bear repeating.
      units[0]?.prepare();
      await deps.runConsentFlow();
    }
    // Units are tried one at a time until one reports a started network; those after it are
    // neither prepared nor started. If all answer false, the registration below still takes place.
    for (const unit of units) {
      unit.prepare();
      if (await unit.startNetwork()) break;
    }

    const listeners = deps.navigationListeners();
    if (config.interstitialAdUnits.length > 0) {
      // The items must be in the list before the manager starts, since starting links and loads
      // only those it finds there.
      manager.items.push(
        ...config.interstitialAdUnits.map((unit) => deps.createInterstitialItem(unit.adUnitId)),
      );
      listeners.push(manager);
      manager.start();
    }
    if (bannerUnits.length > 0) {
      const registry = deps.bannerRegistry();
      registry.units.push(...bannerUnits);
      listeners.push(registry);
      for (const unit of bannerUnits) unit.registry = registry;
    }
  } catch (error) {
    const text = errorText(error);
    // The report is not awaited and its own rejection is swallowed, so a failing reporter cannot
    // make the set-up reject.
    deps.crashReporter.captureException(error, { [ADS_INIT_ERROR_KEY]: text }).catch(() => {});
    log(text);
  }
}
