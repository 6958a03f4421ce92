/**
 * Records of the configuration of a build: screens (activities), stations, tiles, drawer and
 * ad units. Every value is created once from the build's settings and never changes.
 */

/** A glyph of an icon font, by code point. */
export interface IconGlyph {
  readonly codePoint: number;
  /** Always "FontAwesome5_Solid" in this app. */
  readonly fontFamily: string;
  readonly matchTextDirection: boolean;
}

export enum SearchType {
  none = 'none',
  activityTags = 'activityTags',
  ecommerce = 'ecommerce',
}

/** "SearchType." followed by the member's name. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}

/**
 * Returns the part of a URL after the last "/" of its path, with the whole query string (the
 * whole text when there is none; "" when the path ends in "/"). A "/" inside the query does not
 * cut it.
 */
export function fileNameOfUrl(url: string): string {
  const queryStart = url.indexOf('?');
  const pathEnd = queryStart < 0 ? url.length : queryStart;
  const slash = pathEnd === 0 ? -1 : url.lastIndexOf('/', pathEnd - 1);
  return slash < 0 ? url : url.slice(slash + 1);
}

export interface StreamSource {
  readonly url: string;
  readonly fileName: string;
}

export function makeStreamSource(url: string): StreamSource {
  return { url, fileName: fileNameOfUrl(url) };
}

export interface Playlist {
  readonly sources: readonly StreamSource[];
}

/** A text style of the toolkit, as the settings give it (unset members take the ambient style). */
export interface TextStyleSpec {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** 0xAARRGGBB */
  readonly color?: number;
  readonly inherit: boolean;
}

/** Members shared by every kind of configured screen. */
interface ActivityBase {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  /** "drawer", "none", or any other text (usual leading control, no drawer). */
  readonly navigationMode: string;
  /** Name of the page theme ("station"), or null for the app theme. */
  readonly theme: ThemeRef | null;
  /** Packaged image path, e.g. "downloaded_assets/file_1.jpg", or null. */
  readonly backgroundImage: string | null;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerKinds: readonly string[];
  readonly interstitialKinds: readonly string[];
}

/** Which built theme a page uses; the themes themselves are toolkit objects built at start. */
export type ThemeRef = 'station';

export interface StationActivity extends ActivityBase {
  readonly kind: 'station';
  readonly playlist: Playlist;
}

export interface DashboardActivity extends ActivityBase {
  readonly kind: 'dashboard';
  readonly tileRefs: readonly DashboardTileRef[];
}

export interface AboutActivity extends ActivityBase {
  readonly kind: 'about';
  readonly storeLinkLabel: string;
  readonly storeLink: string;
}

export type Activity = StationActivity | DashboardActivity | AboutActivity;

const KIND_NAMES = {
  station: { kindName: 'radio_activity', pageName: 'Radio page' },
  dashboard: { kindName: 'dashboard_activity', pageName: 'Dashboard page' },
  about: { kindName: 'about_activity', pageName: 'About page' },
} as const satisfies Record<Activity['kind'], { kindName: string; pageName: string }>;

export function kindName(activity: Activity): string {
  return KIND_NAMES[activity.kind].kindName;
}

export function pageName(activity: Activity): string {
  return KIND_NAMES[activity.kind].pageName;
}

export interface DashboardTileRef {
  /** Route of the station the tile opens. */
  readonly target: string;
  /** Route of the dashboard that shows the tile. */
  readonly parent: string;
}

/** The dashboard tile of one station (drawn by the dashboard). */
export interface StationTile {
  readonly activity: StationActivity;
  readonly title: string;
  readonly titleStyle: TextStyleSpec;
  readonly padding: number;
  /** Packaged image path of the tile picture. */
  readonly image: string;
  readonly imageSize: number;
  /** Grid cell span read by the dashboard grid. */
  readonly cellSpan: number;
  readonly key: object;
}

export interface DrawerEntry {
  readonly activity: StationActivity;
}

export type ScreenEntry =
  | {
      readonly kind: 'station';
      readonly activity: StationActivity;
      readonly views: ReadonlyMap<string, StationTile>;
    }
  | {
      readonly kind: 'dashboard';
      readonly activity: DashboardActivity;
      readonly views: ReadonlyMap<string, never>;
    }
  | {
      readonly kind: 'about';
      readonly activity: AboutActivity;
      readonly views: ReadonlyMap<string, never>;
    };

export interface AppDrawerConfig {
  readonly entries: readonly DrawerEntry[];
  readonly title: string;
  readonly subtitle: string;
  readonly headerImage: string;
  readonly iconTheme: { readonly size: number; readonly color: number; readonly opacity: number };
}

export interface BannerAdUnit {
  readonly kind: 'banner';
  readonly adUnitId: string;
}

export interface InterstitialAdUnitConfig {
  readonly kind: 'interstitial';
  readonly adUnitId: string;
}

export interface AnalyticsServiceSettings {
  readonly baseUrl: string;
  readonly projectId: string;
  readonly signingKey: string;
  readonly isEnabled: boolean;
}

export interface PrivacyPolicy {
  readonly title: string;
  /** Standard base64 of UTF-8 text. */
  readonly body: string;
}

export interface RateAppSettings {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeAppId: string;
  readonly prompt: string;
}

export interface CrashReportSettings {
  readonly userId: string;
  readonly dsn: string;
}

const TYPE_NAMES = {
  station: 'StationActivity',
  dashboard: 'DashboardActivity',
  about: 'AboutActivity',
} as const satisfies Record<Activity['kind'], string>;

/** The activity's type name, sent as "to" with "v3-navigation". */
export function activityTypeName(activity: Activity): string {
  return TYPE_NAMES[activity.kind];
}

/** Text form of an activity, as error reports show it. */
export function activityText(activity: Activity): string {
  return `${TYPE_NAMES[activity.kind]}(route: ${activity.route}, title: ${activity.title})`;
}
