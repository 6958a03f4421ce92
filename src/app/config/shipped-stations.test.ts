/*
 * Compares the generated configuration with a table written by hand: route, order, stream scheme
 * and tile image of each station, and the order of the dashboard's tiles. `stations()` joins the
 * screen list with the tile each station has on the dashboard. One test compares the routes as
 * whole lists, and a second runs once per table row. The configuration is reset after each test.
 */
import { dashboardActivity, resetGeneratedConfig, screenList } from './generated-config';
import type { StationActivity } from './model';

afterEach(() => resetGeneratedConfig());

// The stations of this build in display order: route, stream URL scheme and tile image, as
// fixed for it (written out here, not read from the settings file, so a typo there shows).
const STATIONS: readonly (readonly [route: string, scheme: 'https' | 'http', image: string])[] = [
  ['/radioplayer_1657719703_97ed06e34d', 'https', 'file_1708726346301.png'],
  ['/radioplayer_1657719700_3f3e9e40c5', 'https', 'file_1708726346312.png'],
  ['/radioplayer_1657719699_6f43e75ff5', 'https', 'file_1708726346317.png'],
  ['/radioplayer_1695849071_c607093717', 'http', 'file_1708726346343.jpg'],
  ['/radioplayer_1695849076_3fc1db651c', 'http', 'file_1708726346332.jpg'],
  ['/radioplayer_1695849072_c89439597a', 'https', 'file_1708726346339.jpg'],
  ['/radioplayer_1657719705_2607b9f91f', 'http', 'file_1708726346296.png'],
  ['/radioplayer_1657719696_d62da347db', 'https', 'file_1708726346325.png'],
  ['/radioplayer_1695849077_ed8827d8a5', 'https', 'file_1708726346329.jpg'],
  ['/radioplayer_1657719702_f2235470eb', 'http', 'file_1708726346308.png'],
  ['/radioplayer_1695849073_9daea301b4', 'https', 'file_1708726346335.jpg'],
  ['/radioplayer_1657719697_b2bc683af1', 'http', 'file_1708726346321.png'],
  ['/radioplayer_1695849462_7ba32e03f1', 'https', 'file_1708726346388.png'],
  ['/radioplayer_1695849070_abf44e1e16', 'http', 'file_1708726346351.jpg'],
  ['/radioplayer_1657719678_390b2ee394', 'http', 'file_1708726346405.png'],
  ['/radioplayer_1657719675_5f7f44adb4', 'https', 'file_1708726346413.png'],
  ['/radioplayer_1657719694_7645941ea8', 'https', 'file_1708726346365.jpg'],
  ['/radioplayer_1657719680_54c5f0ddb0', 'https', 'file_1708726346402.png'],
  ['/radioplayer_1657719693_f0a92b4083', 'https', 'file_1708726346371.jpg'],
  ['/radioplayer_1657719682_5426c98204', 'https', 'file_1708726346394.png'],
  ['/radioplayer_1657719692_8d0d1220f3', 'https', 'file_1708726346375.jpg'],
  ['/radioplayer_1657719690_412736ff65', 'https', 'file_1708726346378.png'],
  ['/radioplayer_1657719689_55873b3056', 'https', 'file_1708726346381.png'],
  ['/radioplayer_1657719686_ca7fb10843', 'https', 'file_1708726346384.png'],
  ['/radioplayer_1657719685_b59af26ade', 'https', 'file_1708726346391.png'],
  ['/radioplayer_1657719681_76ab17c941', 'https', 'file_1708726346397.png'],
];
// Stations whose stream URL names MP3 in its path or query (numbered from 1).
const MP3_STATIONS = [2, 4, 5, 9, 10, 11, 12, 13, 16, 19, 23, 24, 26];

/**
 * Takes as many screens as the table has rows, so it relies on the stations coming before the
 * other screens.
 */
function stations() {
  return screenList()
    .slice(0, STATIONS.length)
    .map((entry) => {
      // A station's views are keyed by the route of the screen that shows them, so its tile is
      // found under the dashboard's route. Without a tile the image is undefined, and the
      // comparison fails instead of this lookup throwing.
      const tile = entry.kind === 'station' ? entry.views.get(dashboardActivity().route) : null;
      return { activity: entry.activity as StationActivity, image: tile?.image };
    });
}

describe('the shipped stations', () => {
  it('are the 26 stations, in display order on the dashboard too', () => {
    expect(stations().map(({ activity }) => activity.route)).toEqual(
      STATIONS.map(([route]) => route),
    );
    // This list is not cut to the table's length, so a 27th tile on the dashboard fails here.
    expect(dashboardActivity().tileRefs.map((ref) => ref.target)).toEqual(
      STATIONS.map(([route]) => route),
    );
  });

  // Numbers the rows from 1 to match `MP3_STATIONS`; the test subtracts 1 again to index the list.
  // `as const` keeps each row a tuple, so the parameters get their own types.
  it.each(STATIONS.map((station, index) => [index + 1, ...station] as const))(
    'station %i (%s) streams over %s with tile image %s',
    (number, route, scheme, image) => {
      const { activity, image: tileImage } = stations()[number - 1]!;
      expect(activity.route).toBe(route);
      // The image lies in a folder named after the route without its slash: row 1 gives
      // "downloaded_assets/radioplayer_1657719703_97ed06e34d/file_1708726346301.png".
      expect(tileImage).toBe(`downloaded_assets/${route.slice(1)}/${image}`);
      expect(activity.playlist.sources).toHaveLength(1);
      const url = activity.playlist.sources[0]!.url;
      expect(new URL(url).protocol).toBe(`${scheme}:`);
      // Checks both directions: station 2 must have "mp3" in its URL, and station 3, which is not
      // listed, must not.
      expect(/mp3/i.test(url)).toBe(MP3_STATIONS.includes(number));
    },
  );
});
