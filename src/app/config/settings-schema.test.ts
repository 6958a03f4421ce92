/*
 * Checks that the shipped settings pass the schema and that damaged variants are rejected with
 * exact messages. The rejection cases edit a deep copy of the shipped settings, parse it and
 * compare the problem texts, which are made of a field path and the form expected there. Small
 * helpers do the copying, the loosely typed access and the turning of the thrown error into a
 * list.
 */
import shipped from '../../../config/amberline.json';
import { parseBuildSettings, SettingsError } from './settings-schema';

type Json = Record<string, unknown>;

/**
 * The imported JSON is one object shared by the whole file, so a nested edit without a deep copy
 * would spoil the cases after it. The change works in place and its result is ignored, which lets
 * the table use bare assignments and delete.
 */
function withChange(change: (settings: Json) => void): Json {
  const copy = structuredClone(shipped) as Json;
  change(copy);
  return copy;
}

/**
 * Gives an empty list when parsing succeeds, so a case whose bad value is accepted fails on the
 * comparison with its expected text.
 */
function problemsOf(raw: unknown): readonly string[] {
  try {
    parseBuildSettings(raw);
  } catch (error) {
    if (error instanceof SettingsError) return error.problems;
    // Another type of error is no verdict on the settings, so it must fail the test as it is.
    throw error;
  }
  return [];
}

// Loosely typed access into the copy, for the table below.
const at = (settings: Json, ...path: (string | number)[]): Json =>
  path.reduce<Json>((node, key) => node[key] as Json, settings);

describe('settings schema', () => {
  it('accepts the shipped settings and converts colours and code points', () => {
    const settings = parseBuildSettings(shipped);
    expect(settings.stations).toHaveLength(26);
    // The colour must be an unsigned number. With alpha ff it exceeds the signed 32-bit range, so
    // a conversion that ended in a bitwise operator would give -555913 instead of 4294411383.
    expect(settings.theme.appScheme.primary).toBe(0xfff78477);
    expect(settings.stationDefaults.icon).toBe(0xf001);
  });

  // A row holds a label, an edit and the one problem it must cause. Indices in the paths count
  // from zero, as in the edits. A repeated route is reported at the later station, here
  // stations[5], and the text names the earlier one. A missing field is reported under its own
  // path, but an unknown one under the object that holds it, as in "drawer: unknown field titel".
  it.each<[string, (settings: Json) => void, string]>([
    [
      'a stream URL that is not http or https',
      (s) => (at(s, 'stations', 3).streamUrls = ['ftp://radio.example.com/live']),
      'stations[3].streamUrls[0]: expected an http or https URL',
    ],
    [
      'a stream URL that is no URL',
      (s) => (at(s, 'stations', 0).streamUrls = ['radio.example.com/live']),
      'stations[0].streamUrls[0]: expected an http or https URL',
    ],
    [
      'a station without stream URLs',
      (s) => (at(s, 'stations', 1).streamUrls = []),
      'stations[1].streamUrls: expected at least one stream URL',
    ],
    [
      'a station route of the wrong form',
      (s) => (at(s, 'stations', 2).route = '/radioplayer_1657719699_6F43E75FF5'),
      'stations[2].route: expected a route "/radioplayer_" + 10 digits + "_" + 10 lower-case hex digits',
    ],
    [
      'two stations with one route',
      (s) => (at(s, 'stations', 5).route = at(s, 'stations', 0).route),
      'stations[5].route: expected a route unique among the stations (stations[0] has it too)',
    ],
    [
      'a dashboard route of the wrong form',
      (s) => (at(s, 'dashboard').route = '/dashboard'),
      'dashboard.route: expected a route "/dashboard_" + 10 digits + "_" + 10 lower-case hex digits',
    ],
    [
      'a bad colour',
      (s) => (at(s, 'theme', 'appScheme').primary = '#F78477'),
      'theme.appScheme.primary: expected a colour 0xAARRGGBB',
    ],
    [
      'a missing field',
      (s) => delete at(s, 'crashReport').dsn,
      'crashReport.dsn: missing field (expected string)',
    ],
    [
      'a field of the wrong type',
      (s) => (at(s, 'app').versionCode = '1032'),
      'app.versionCode: expected number',
    ],
    [
      'an unknown field',
      (s) => (at(s, 'drawer').titel = 'Live Radio'),
      'drawer: unknown field titel',
    ],
    [
      'an analytics-agent key of the wrong form',
      (s) => (at(s, 'analyticsAgent').iosKey = 'p4xn8tq2zk6wm3rb9hcy'),
      'analyticsAgent.iosKey: expected 20 upper-case letters and digits',
    ],
    [
      'a signing key of the wrong form',
      (s) => (at(s, 'analyticsService').signingKey = 'A7C31E9F'),
      'analyticsService.signingKey: expected 8 lower-case hex digits',
    ],
    [
      'an analytics base URL over plain HTTP',
      (s) => (at(s, 'analyticsService').baseUrl = 'http://insights.example.net/'),
      'analyticsService.baseUrl: expected an https URL',
    ],
    [
      'a project id that is no UUID',
      (s) => (at(s, 'analyticsService').projectId = '3f6c2a9e81d44b7a9e25c0d8a1f47b63'),
      'analyticsService.projectId: expected a lower-case UUID',
    ],
    [
      'a DSN without its public key',
      (s) => (at(s, 'crashReport').dsn = 'https://o551204.ingest.example.com/6138447'),
      'crashReport.dsn: expected a DSN http(s)://<32 hex digits>@host/<project number>',
    ],
    [
      'an ad unit id of the wrong form',
      (s) => (at(s, 'ads').bannerAdUnits = ['ca-app-pub-5813620947731958-3615715610']),
      'ads.bannerAdUnits[0]: expected an ad unit id "ca-app-pub-" + 16 digits + "/" + 10 digits',
    ],
    [
      'a store link with another path',
      (s) => (at(s, 'about').storeLink = 'https://play.example.com/store/apps/details?id=x'),
      'about.storeLink: expected an https URL with path /store/apps/developer and a query key "id"',
    ],
    [
      'a privacy text that is not base64',
      (s) => (at(s, 'privacyPolicy').body = 'Our privacy policy'),
      'privacyPolicy.body: expected standard base64',
    ],
    [
      'a tile image that is neither PNG nor JPG',
      (s) => (at(s, 'stations', 7).tileImage = 'file_1708726346325.gif'),
      'stations[7].tileImage: expected an image file name like file_123.png or file_123.jpg',
    ],
    [
      'an unknown banner kind',
      (s) => (at(s, 'stationDefaults').bannerKinds = ['adMobBanner', 'bigBanner']),
      'stationDefaults.bannerKinds[1]: expected adMobBanner or mopubBanner',
    ],
    [
      'a text theme without one of its slots',
      (s) => delete at(s, 'theme', 'appTextTheme', 'slots').labelSmall,
      'theme.appTextTheme.slots.labelSmall: missing field (expected object)',
    ],
  ])('rejects %s, naming the field and the expected form', (_case, change, problem) => {
    // The whole list is compared, so a row also fails when its edit sets off a second problem
    // elsewhere.
    expect(problemsOf(withChange(change))).toEqual([problem]);
  });

  it('lists every bad field in one error', () => {
    // The two bad values sit in different sections, so a parser that stopped at the first would
    // lack the second line. The mailto text is a valid URL and fails on its scheme alone.
    const raw = withChange((s) => {
      at(s, 'stations', 3).streamUrls = ['mailto:radio@example.com'];
      at(s, 'theme', 'drawerScheme').surface = 'blue';
    });
    // The second argument ends up in the heading, which tells the reader which file is bad.
    // toThrow looks for this text inside the message, so it fixes the heading, both lines and
    // their order.
    expect(() => parseBuildSettings(raw, 'settings config/bad.json')).toThrow(
      'Invalid settings config/bad.json:\n' +
        '  - stations[3].streamUrls[0]: expected an http or https URL\n' +
        '  - theme.drawerScheme.surface: expected a colour 0xAARRGGBB',
    );
  });

  it('accepts Firebase options when a build has them', () => {
    const raw = withChange((s) => {
      // measurementId is not one of the three named options. FirebaseOptions admits further text
      // members, so here an extra key is kept, whereas in the drawer settings it is an error.
      s.firebase = { apiKey: 'key', appId: '1:2:web:3', projectId: 'p', measurementId: 'G-1' };
    });
    expect(parseBuildSettings(raw).firebase).toMatchObject({ measurementId: 'G-1' });
  });
});
