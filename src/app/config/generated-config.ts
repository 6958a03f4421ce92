/**
 * The generated configuration: each value is made from the build's settings on first use and
 * then shared for the whole run. A station's activity is one object, referred to by its screen
 * entry, its dashboard tile and its drawer entry alike.
 */
import { buildActivityThemeData, buildAppThemeData } from '../theme/app-theme';
import {
  makeAboutActivity,
  makeDashboardActivity,
  makeStationActivity,
  makeStationTile,
} from './activities';
import type { AppThemes } from './app-config';
import { buildSettings } from './build-settings';
import { onFirstUse } from './on-first-use';
import type {
  AnalyticsServiceSettings,
  AppDrawerConfig,
  BannerAdUnit,
  InterstitialAdUnitConfig,
  ScreenEntry,
} from './model';

export { resetGeneratedConfig } from './on-first-use';

export const stationActivities = onFirstUse(() => {
  const { stations, stationDefaults } = buildSettings();
  return stations.map((station) => makeStationActivity(station, stationDefaults));
});

export const dashboardActivity = onFirstUse(() =>
  makeDashboardActivity(buildSettings().dashboard, stationActivities()),
);

export const aboutActivity = onFirstUse(() => makeAboutActivity(buildSettings().about));

export const stationEntries = onFirstUse((): readonly ScreenEntry[] => {
  const { stations, stationDefaults, dashboard } = buildSettings();
  return stationActivities().map((activity, index) => ({
    kind: 'station',
    activity,
    views: new Map([
      [
        dashboard.route,
        makeStationTile(activity, stations[index]!.tileImage, stationDefaults.tile),
      ],
    ]),
  }));
});

export const dashboardEntry = onFirstUse((): ScreenEntry => ({
  kind: 'dashboard',
  activity: dashboardActivity(),
  views: new Map<string, never>(),
}));

export const aboutEntry = onFirstUse((): ScreenEntry => ({
  kind: 'about',
  activity: aboutActivity(),
  views: new Map<string, never>(),
}));

/** The screen list: the stations in display order, then the dashboard, then About. */
export const screenList = onFirstUse((): readonly ScreenEntry[] => [
  ...stationEntries(),
  dashboardEntry(),
  aboutEntry(),
]);

export const appThemes = onFirstUse((): AppThemes => {
  const app = buildAppThemeData();
  return { app, station: buildActivityThemeData(app) };
});

export const bannerAdUnits = onFirstUse((): readonly BannerAdUnit[] =>
  buildSettings().ads.bannerAdUnits.map((adUnitId) => ({ kind: 'banner', adUnitId })),
);

export const interstitialAdUnits = onFirstUse((): readonly InterstitialAdUnitConfig[] =>
  buildSettings().ads.interstitialAdUnits.map((adUnitId) => ({ kind: 'interstitial', adUnitId })),
);

export const appDrawer = onFirstUse((): AppDrawerConfig => {
  const { drawer } = buildSettings();
  return {
    entries: stationActivities().map((activity) => ({ activity })),
    title: drawer.title,
    subtitle: drawer.subtitle,
    headerImage: drawer.headerImage,
    iconTheme: drawer.iconTheme,
  };
});

/** Ad units of a kind this build does not handle: always empty. */
export const extraAdUnits = onFirstUse((): readonly never[] => []);

/** Items of a further kind this build does not handle: always empty. */
export const spareAdUnits = onFirstUse((): readonly never[] => []);

export const analyticsServiceSettings = onFirstUse(
  (): AnalyticsServiceSettings => buildSettings().analyticsService,
);
