// Small settings for tests: a few stations, the dashboard and About.
import { createTheme } from '@mui/material/styles';
import type { ColorScheme } from '../../theme/colors';
import type { AppConfig } from '../app-config';
import {
  type AboutActivity,
  type DashboardActivity,
  type ScreenEntry,
  SearchType,
  type StationActivity,
  type StationTile,
  makeStreamSource,
} from '../model';

/**
 * Also the key of the tile views, the parent of the tile references and the initial route below.
 * Overriding the dashboard's route in a test leaves those three unchanged.
 */
export const DASHBOARD_ROUTE = '/dashboard_1635200557_0e842b0017';
/**
 * Contains duplicates, and the same array is shared by the stations made here, so a test should
 * not change it in place.
 */
export const STATION_TAGS = ['audio', 'radio', 'online', 'audio', 'radio', 'online'];

const ICON = { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false };

/**
 * Pads `n` to two digits in both parts, so 7 gives "/radioplayer_1657719707_0000000007". Up to 99
 * this keeps the ten digits and ten hex digits that the settings schema demands; 100 would make
 * both parts too long.
 */
export function stationRoute(n: number): string {
  return `/radioplayer_16577197${String(n).padStart(2, '0')}_${'0'.repeat(8)}${String(n).padStart(2, '0')}`;
}

/**
 * Overrides are applied last and only at the top level: passing `playlist` replaces the whole
 * playlist. The default stream is a loopback URL that differs for each `n`.
 */
export function makeStation(n: number, overrides: Partial<StationActivity> = {}): StationActivity {
  return {
    kind: 'station',
    route: stationRoute(n),
    icon: ICON,
    title: `Station ${n}`,
    searchType: SearchType.none,
    tags: STATION_TAGS,
    navigationMode: 'backButton',
    theme: 'station',
    backgroundImage: null,
    showBanner: false,
    showInterstitial: true,
    bannerKinds: ['adMobBanner', 'mopubBanner'],
    interstitialKinds: ['mopubInterstitial', 'adMobInterstitial'],
    playlist: { sources: [makeStreamSource(`http://127.0.0.1:1/stream${n}.mp3`)] },
    ...overrides,
  };
}

/**
 * The tile references follow the order of the given stations, and an empty list gives a dashboard
 * without tiles. A test can still replace them through `overrides`.
 */
export function makeDashboard(
  stations: readonly StationActivity[],
  overrides: Partial<DashboardActivity> = {},
): DashboardActivity {
  return {
    kind: 'dashboard',
    route: DASHBOARD_ROUTE,
    icon: { ...ICON, codePoint: 0xf00a },
    title: 'Amberline Radio',
    searchType: SearchType.activityTags,
    tags: [],
    navigationMode: 'backButton',
    theme: 'station',
    backgroundImage: 'downloaded_assets/file_1708726377019.jpg',
    showBanner: false,
    showInterstitial: true,
    bannerKinds: ['adMobBanner', 'mopubBanner'],
    interstitialKinds: ['adMobInterstitial', 'mopubInterstitial'],
    tileRefs: stations.map((s) => ({ target: s.route, parent: DASHBOARD_ROUTE })),
    ...overrides,
  };
}

/** The shipped app colour scheme. */
export const APP_SCHEME: ColorScheme = {
  brightness: 'dark',
  primary: 0xfff78477,
  onPrimary: 0xff000000,
  primaryVariant: 0xfff6522e,
  secondary: 0xff35be40,
  onSecondary: 0xff000000,
  secondaryVariant: 0xff289431,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff233830,
  onBackground: 0xffffffff,
  surface: 0xff161f1d,
  onSurface: 0xffffffff,
};

/**
 * One shared object, not a fresh copy for each test. Its `navigationMode` is the text 'null', not
 * the value null, and its store link has the path and "id" that the settings schema asks for.
 */
export const ABOUT: AboutActivity = {
  kind: 'about',
  route: '/about',
  icon: { ...ICON, codePoint: 0xf129 },
  title: 'About',
  searchType: SearchType.none,
  tags: [],
  navigationMode: 'null',
  theme: null,
  backgroundImage: null,
  showBanner: false,
  showInterstitial: false,
  bannerKinds: [],
  interstitialKinds: [],
  storeLinkLabel: 'Apps',
  storeLink: 'https://store.example.com/store/apps/developer?id=Someone',
};

/**
 * Title and image come from the activity, so overriding its route also moves the image path:
 * station 1 gets "downloaded_assets/radioplayer_1657719701_0000000001/file.png". `key` is a new
 * object for each tile, so two tiles for one station still differ by identity.
 */
export function makeTile(activity: StationActivity): StationTile {
  return {
    activity,
    title: activity.title,
    titleStyle: {
      fontFamily: 'Lato',
      fontWeight: 700,
      fontSize: 20,
      color: 0xffffffff,
      inherit: true,
    },
    padding: 20,
    image: `downloaded_assets/${activity.route.slice(1)}/file.png`,
    imageSize: 30,
    cellSpan: 1,
    key: {},
  };
}

/**
 * Puts the stations first, then the dashboard, then About. Every given station gets a tile view,
 * even when the dashboard passed in refers to fewer of them, so a test that needs the two to agree
 * should build both from the same list.
 */
export function makeScreens(
  stations: readonly StationActivity[],
  dashboard: DashboardActivity = makeDashboard(stations),
): ScreenEntry[] {
  return [
    ...stations.map((activity): ScreenEntry => ({
      kind: 'station',
      activity,
      views: new Map([[DASHBOARD_ROUTE, makeTile(activity)]]),
    })),
    { kind: 'dashboard', activity: dashboard, views: new Map<string, never>() },
    { kind: 'about', activity: ABOUT, views: new Map<string, never>() },
  ];
}

/** An app configuration over the given screens, with plain themes. */
export function makeConfig(screens: readonly ScreenEntry[]): AppConfig {
  // The same theme object serves both as the app theme and as the station theme, so a test cannot
  // tell the two apart by identity.
  const dark = createTheme({ palette: { mode: 'dark' } });
  return {
    title: 'Amberline Radio',
    versionName: '1.6',
    versionCode: 1032,
    applicationId: 'net.example.app',
    builderVersion: '2.75.4',
    screens,
    activities: screens.map((entry) => entry.activity),
    theme: { app: dark, station: dark },
    drawer: {
      entries: [],
      title: 'Live Radio',
      subtitle: '',
      headerImage: 'downloaded_assets/header.jpg',
      iconTheme: { size: 34, color: 0xff000000, opacity: 1 },
    },
    interstitialAdUnits: [],
    spareAdUnits: [],
    bannerAdUnits: [],
    extraAdUnits: [],
    analyticsService: { baseUrl: '', projectId: '', signingKey: '', isEnabled: false },
    privacyPolicy: { title: '', body: '' },
    initialRoute: DASHBOARD_ROUTE,
    flurryAndroidKey: '',
    flurryIosKey: '',
    rateApp: { enabled: false, minDays: 1, minLaunches: 2, storeAppId: '', prompt: '' },
    crashReport: { userId: '8802', dsn: '' },
    environment: 'test',
    builderUserNumber: '',
    languageConfig: null,
    firebaseOptions: null,
  };
}
