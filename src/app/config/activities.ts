/** Turns the settings of a build into the configured screens, tiles and drawer entries. */
import { withAboutEquality } from './activity-equality';
import {
  type AboutActivity,
  type DashboardActivity,
  type IconGlyph,
  makeStreamSource,
  SearchType,
  type StationActivity,
  type StationTile,
  type TextStyleSpec,
} from './model';
import type { BuildSettings } from './settings-schema';

/**
 * These types are derived from the parsed settings, so a change to the settings schema shows up
 * here as a type error.
 */
type StationSettings = BuildSettings['stations'][number];
type StationDefaults = BuildSettings['stationDefaults'];
type TextStyleSettings = StationDefaults['tile']['titleStyle'];

export const ICON_FONT_FAMILY = 'FontAwesome5_Solid';

/**
 * Wraps a bare code point from the settings, always with the one icon font, so the configured
 * numbers must be code points of that font.
 */
export function iconGlyph(codePoint: number): IconGlyph {
  return { codePoint, fontFamily: ICON_FONT_FAMILY, matchTextDirection: false };
}

/** A text style of the settings; every configured style inherits the ambient one. */
export function textStyle(style: TextStyleSettings): TextStyleSpec {
  // Placed after the spread, so it wins over a value of the same name in the settings.
  return { ...style, inherit: true };
}

/**
 * Picks the four ad fields that station defaults, dashboard and About settings have in common, so
 * the screens spread the same set and the interstitial manager can read any of them alike.
 */
function adPlacement(
  screen: StationDefaults | BuildSettings['dashboard'] | BuildSettings['about'],
) {
  return {
    showBanner: screen.showBanner,
    showInterstitial: screen.showInterstitial,
    bannerKinds: screen.bannerKinds,
    interstitialKinds: screen.interstitialKinds,
  };
}

/**
 * Only the route, title and stream addresses come from the station itself; the rest comes from the
 * shared defaults. The tags are passed on by reference, so all stations made from the same
 * defaults share one value.
 */
export function makeStationActivity(
  station: StationSettings,
  defaults: StationDefaults,
): StationActivity {
  return {
    kind: 'station',
    route: station.route,
    icon: iconGlyph(defaults.icon),
    title: station.title,
    searchType: SearchType[defaults.searchType],
    tags: defaults.tags,
    navigationMode: defaults.navigationMode,
    theme: 'station',
    backgroundImage: null,
    ...adPlacement(defaults),
    playlist: { sources: station.streamUrls.map(makeStreamSource) },
  };
}

/** Path of a station's tile picture: its folder is named after the route. */
export function tileImagePath(route: string, fileName: string): string {
  // Only a single leading slash is removed: "/jazz" with "tile.png" gives
  // "downloaded_assets/jazz/tile.png", and a route without a slash is used unchanged.
  return `downloaded_assets/${route.replace(/^\//, '')}/${fileName}`;
}

/**
 * The title and the picture folder are taken from the activity, so a tile cannot disagree with the
 * screen it opens. The returned key is a new object on each call, which makes it distinct by
 * identity even for equal tiles.
 */
export function makeStationTile(
  activity: StationActivity,
  tileImage: string,
  tile: StationDefaults['tile'],
): StationTile {
  return {
    activity,
    title: activity.title,
    titleStyle: textStyle(tile.titleStyle),
    padding: tile.padding,
    image: tileImagePath(activity.route, tileImage),
    imageSize: tile.imageSize,
    cellSpan: tile.cellSpan,
    key: {},
  };
}

/**
 * Tiles are referred to by route, not by object, in the order of the given stations. Each target
 * must therefore match the route of a configured station.
 */
export function makeDashboardActivity(
  dashboard: BuildSettings['dashboard'],
  stations: readonly StationActivity[],
): DashboardActivity {
  return {
    kind: 'dashboard',
    route: dashboard.route,
    icon: iconGlyph(dashboard.icon),
    title: dashboard.title,
    searchType: SearchType[dashboard.searchType],
    tags: dashboard.tags,
    navigationMode: dashboard.navigationMode,
    theme: 'station',
    backgroundImage: dashboard.backgroundImage,
    ...adPlacement(dashboard),
    tileRefs: stations.map((station) => ({ target: station.route, parent: dashboard.route })),
  };
}

export function makeAboutActivity(about: BuildSettings['about']): AboutActivity {
  // The wrapper adds a non-enumerable equals method that ignores the store link. A spread copy
  // such as { ...about } loses that method, so a changed copy has to be wrapped again.
  return withAboutEquality({
    kind: 'about',
    route: about.route,
    icon: iconGlyph(about.icon),
    title: about.title,
    searchType: SearchType[about.searchType],
    tags: about.tags,
    navigationMode: about.navigationMode,
    theme: null,
    backgroundImage: null,
    ...adPlacement(about),
    storeLinkLabel: about.storeLinkLabel,
    storeLink: about.storeLink,
  });
}
