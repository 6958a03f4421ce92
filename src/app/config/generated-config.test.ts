/*
 * Checks the values derived from the build's settings and how they share objects: the screen list,
 * the drawer and the dashboard tiles must all point to the same station activities. The expected
 * station routes are read from the JSON file and most other values are literals, so the tests hold
 * only for a build compiled from those settings. The values are made on first use and then kept,
 * so repeated calls inside one test give the same objects, and a hook drops them after it.
 */
import shipped from '../../../config/amberline.json';
import { createAppConfig } from './app-config-factory';
import {
  aboutActivity,
  appDrawer,
  dashboardActivity,
  extraAdUnits,
  resetGeneratedConfig,
  screenList,
  spareAdUnits,
} from './generated-config';
import { kindName, pageName, type StationActivity } from './model';
import { tiles } from './screen-lookup';

// The values live at module level, so without this a test would see objects made by an earlier
// one. All are dropped together, so a rebuilt drawer cannot point to activities of an older screen
// list.
afterEach(() => resetGeneratedConfig());

describe('generated configuration', () => {
  it('lists the 26 stations in display order, then the dashboard, then About', () => {
    const screens = screenList();
    expect(screens).toHaveLength(28);
    expect(screens.map((entry) => entry.kind)).toEqual([
      ...Array<string>(26).fill('station'),
      'dashboard',
      'about',
    ]);
    expect(screens.slice(0, 26).map((entry) => entry.activity.route)).toEqual(
      shipped.stations.map((station) => station.route),
    );
    expect(screens[26]?.activity.route).toBe('/dashboard_1635200557_0e842b0017');
    expect(screens[27]?.activity.route).toBe('/about');
  });

  it('creates each value once and shares it', () => {
    // toBe compares identity, so a getter that built an equal list on every call would fail here.
    expect(screenList()).toBe(screenList());
    expect(appDrawer()).toBe(appDrawer());
    expect(extraAdUnits()).toEqual([]);
    expect(spareAdUnits()).toEqual([]);
  });

  it('refers to one station activity from its entry, its tile and its drawer entry', () => {
    const screens = screenList();
    const drawer = appDrawer();
    // The drawer entries follow the same station order as the screen list, so one index serves
    // both.
    screens.slice(0, 26).forEach((entry, index) => {
      // The tile map of a station is keyed by the dashboard's route. For an entry of another kind
      // the null leaves tile?.activity undefined, so the next expectation fails instead of passing
      // unnoticed.
      const tile = entry.kind === 'station' ? entry.views.get(dashboardActivity().route) : null;
      expect(tile?.activity).toBe(entry.activity);
      expect(drawer.entries[index]?.activity).toBe(entry.activity);
    });
  });

  it('builds a station from the settings and the shared station fields', () => {
    const entry = screenList()[2]!;
    const station = entry.activity as StationActivity;
    // Arrays are compared in full, so the repeated tags are expected: duplicates are kept. The
    // stream URL ends in "/", so nothing follows its last slash and fileName is "".
    expect(station).toMatchObject({
      route: '/radioplayer_1657719699_6f43e75ff5',
      icon: { codePoint: 0xf001, fontFamily: 'FontAwesome5_Solid', matchTextDirection: false },
      tags: ['audio', 'radio', 'online', 'audio', 'radio', 'online'],
      navigationMode: 'backButton',
      theme: 'station',
      interstitialKinds: ['mopubInterstitial', 'adMobInterstitial'],
      playlist: { sources: [{ url: 'https://harbourjazz.example.org:8443/', fileName: '' }] },
    });
    expect([kindName(station), pageName(station)]).toEqual(['radio_activity', 'Radio page']);
    const tile = entry.kind === 'station' ? entry.views.get(dashboardActivity().route) : null;
    expect(tile).toMatchObject({
      title: station.title,
      image: 'downloaded_assets/radioplayer_1657719699_6f43e75ff5/file_1708726346317.png',
      titleStyle: { fontFamily: 'Lato', fontWeight: 700, fontSize: 20, color: 0xffffffff },
      padding: 20,
      imageSize: 30,
      cellSpan: 1,
    });
  });

  it('gives the dashboard a tile reference per station and About its store link', () => {
    const dashboard = dashboardActivity();
    expect(dashboard.tileRefs).toHaveLength(26);
    // A reference holds routes, not objects: target is what the tile look-up searches for in the
    // screen list.
    expect(dashboard.tileRefs[25]).toEqual({
      target: '/radioplayer_1657719681_76ab17c941',
      parent: dashboard.route,
    });
    expect(dashboard.interstitialKinds).toEqual(['adMobInterstitial', 'mopubInterstitial']);
    // navigationMode is the text "null", not the null value. It is neither "drawer" nor "none", so
    // it counts as the usual leading control without a drawer.
    expect(aboutActivity()).toMatchObject({
      navigationMode: 'null',
      showBanner: false,
      theme: null,
      storeLinkLabel: 'Apps',
    });
  });

  it('has no page that carries the drawer', () => {
    expect(screenList().filter((entry) => entry.activity.navigationMode === 'drawer')).toEqual([]);
  });

  it('lays out all 26 tiles of the dashboard', () => {
    // tiles throws when a target has no screen or no tile, so this also shows that all the
    // references resolve in the real configuration.
    const list = tiles(dashboardActivity(), screenList());
    expect(list.map((tile) => tile.activity)).toEqual(
      screenList()
        .slice(0, 26)
        .map((e) => e.activity),
    );
  });
});

describe('createAppConfig', () => {
  it('gathers the literals of the build and the generated values', () => {
    const config = createAppConfig();
    expect(config).toMatchObject({
      title: 'Amberline Radio',
      versionName: '1.6',
      versionCode: 1032,
      applicationId: 'net.vornika.dev418372.app839024',
      builderVersion: '2.75.4',
      initialRoute: '/dashboard_1635200557_0e842b0017',
      environment: 'production',
      builderUserNumber: '7106485',
      languageConfig: null,
      firebaseOptions: null,
      crashReport: { userId: '8802' },
      privacyPolicy: { title: 'Privacy Policy And GDPR' },
      bannerAdUnits: [{ kind: 'banner', adUnitId: 'ca-app-pub-5813620947731958/3615715610' }],
      interstitialAdUnits: [
        { kind: 'interstitial', adUnitId: 'ca-app-pub-5813620947731958/5092448819' },
      ],
      rateApp: {
        enabled: true,
        minDays: 1,
        minLaunches: 2,
        storeAppId: 'net.vornika.dev418372.app839024',
      },
      analyticsService: { isEnabled: true },
    });
    expect(config.screens).toBe(screenList());
    expect(config.activities).toEqual(config.screens.map((entry) => entry.activity));
    expect(config.drawer.title).toBe('Live Radio');
    // Only the form of the key is checked, not its value.
    expect(config.flurryAndroidKey).toMatch(/^[A-Z0-9]{20}$/);
  });

  it('carries a privacy text of one sentence pointing to the policy page', () => {
    // atob gives one character per byte, so the length below counts bytes, which equals the number
    // of characters only while the text is plain ASCII.
    const text = atob(createAppConfig().privacyPolicy.body);
    expect(text).toHaveLength(62);
    expect(text).toMatch(/^[^<>]+ https:\/\/\S+\.\n$/);
  });
});
