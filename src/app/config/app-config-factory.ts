/*
 * Assembles the single configuration record the app runs on, joining the generated lists with the
 * values parsed from the build settings. It does no checking of its own, so an error thrown by one
 * of the sources reaches the caller.
 */
import type { AppConfig } from './app-config';
import { buildSettings } from './build-settings';
import {
  analyticsServiceSettings,
  appDrawer,
  appThemes,
  bannerAdUnits,
  extraAdUnits,
  interstitialAdUnits,
  screenList,
  spareAdUnits,
} from './generated-config';

/** Builds the app's configuration record from the generated values and the build's literals. */
export function createAppConfig(): AppConfig {
  // The generated values are read in this order at start-up.
  const screens = screenList();
  const theme = appThemes();
  const banners = bannerAdUnits();
  const interstitials = interstitialAdUnits();
  const drawer = appDrawer();
  const extra = extraAdUnits();
  const analyticsService = analyticsServiceSettings();
  const spare = spareAdUnits();

  const settings = buildSettings();
  const { app } = settings;
  // The activities are the same objects, in the same order, as in the screen entries. The first
  // route is the dashboard's, and the store id for rating is set after the spread, so the
  // application id wins over a value of that name in the settings.
  return {
    title: app.title,
    versionName: app.versionName,
    versionCode: app.versionCode,
    applicationId: app.applicationId,
    builderVersion: app.builderVersion,
    screens,
    activities: screens.map((entry) => entry.activity),
    theme,
    drawer,
    interstitialAdUnits: interstitials,
    spareAdUnits: spare,
    bannerAdUnits: banners,
    extraAdUnits: extra,
    analyticsService,
    privacyPolicy: settings.privacyPolicy,
    initialRoute: settings.dashboard.route,
    flurryAndroidKey: settings.analyticsAgent.androidKey,
    flurryIosKey: settings.analyticsAgent.iosKey,
    rateApp: { ...settings.rateApp, storeAppId: app.applicationId },
    crashReport: settings.crashReport,
    environment: app.environment,
    builderUserNumber: app.builderUserNumber,
    languageConfig: null,
    firebaseOptions: settings.firebase,
  };
}
