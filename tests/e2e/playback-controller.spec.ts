/*
 * Exercises the playback controller through a harness page, without the app's screens. Each test
 * opens the harness, opens and starts a route with a stream URL whose query selects titles or
 * faults, and then polls snapshots of that route until the expected state appears. Where a
 * reconnect matters, the stream server's own connection counts are compared as well.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import type { PlaybackHarness } from '../harness/playback';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/playback.html`;
const STREAMS = `http://127.0.0.1:${PORTS.streamHttp}`;
const ROUTE_A = '/radioplayer_1657719681_76ab17c941';
const ROUTE_B = '/radioplayer_1657719703_97ed06e34d';

/**
 * Types only: this lets the `evaluate` callbacks read the object, while the harness page has to
 * create it.
 */
declare global {
  interface Window {
    playbackHarness: PlaybackHarness;
  }
}

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  // `goto` resolves at the load event; this wait covers a harness object that is set later than
  // that.
  await page.waitForFunction(() => 'playbackHarness' in window);
}

async function openAndStart(page: Page, route: string, url: string) {
  // The callback runs in the browser and cannot see this function's variables, so route and URL
  // travel as an argument.
  await page.evaluate(
    async ([r, u]) => {
      // Opening is awaited first, so the start does not meet a route that is still being opened.
      await window.playbackHarness.open(r, [u]);
      await window.playbackHarness.startOrResume(r);
    },
    [route, url] as const,
  );
}

/**
 * Asks the stream server from the test process, so the counts do not depend on what the player
 * believes about its connection.
 */
async function connections(): Promise<{ opened: Record<string, number> }> {
  const response = await fetch(`http://127.0.0.1:${PORTS.control}/streams/connections`);
  return response.json();
}

const snapshot = (page: Page, route: string) =>
  page.evaluate((r) => window.playbackHarness.snapshot(r), route);

test.describe('player controller over the real audio handler', () => {
  test('plays a live mount and shows its decoded now-playing title', async ({ page }) => {
    await openHarness(page);
    // Mount 5 sends a metadata block every half second; its fourth title is "AC&#x2F;DC &amp; friends".
    await openAndStart(page, ROUTE_A, `${STREAMS}/live/5?titleEvery=1`);
    await expect
      .poll(async () => (await snapshot(page, ROUTE_A)).processingState, { timeout: 15_000 })
      .toBe('ready');
    await expect
      .poll(async () => (await snapshot(page, ROUTE_A)).nowPlaying, { timeout: 15_000 })
      .toContain('AC/DC & friends');
    // One snapshot serves the remaining checks, so the values compared belong to the same moment.
    const shot = await snapshot(page, ROUTE_A);
    expect(shot).toMatchObject({ playing: true, isActivePlayer: true, activity: ROUTE_A });
    expect(shot.currentItem?.displayTitle).toBe(shot.currentItem?.title);
    expect(shot.currentItem?.artUri).toBe(
      `http://127.0.0.1:${PORTS.harness}/packages/audio_utilities/assets/music-icon.png`,
    );
  });

  test('titles go on after the stream reconnects with other headers', async ({ page }) => {
    await openHarness(page);
    // Each connection to this mount answers with its own icy-name and icy-genre.
    const mount = 'live/11@change-headers';
    // The `tag` in this URL is the part after `@` in `mount`. Changing only one of them would
    // leave the count lookup without its key.
    await openAndStart(
      page,
      ROUTE_A,
      `${STREAMS}/live/11?fault=change-headers&titleEvery=1&tag=change-headers`,
    );
    await expect
      .poll(async () => (await snapshot(page, ROUTE_A)).nowPlaying.length, { timeout: 15_000 })
      .toBeGreaterThan(0);
    // Only the increase counts, so earlier connections do no harm: with 1 opened before, the poll
    // waits for 2. A mount without a count yet is taken as 0.
    const before = (await connections()).opened[mount] ?? 0;
    // Live audio an hour ahead is not buffered: the player opens the stream afresh.
    await page.evaluate(() => window.playbackHarness.seek(3_600_000_000));
    await expect.poll(async () => (await connections()).opened[mount]).toBe(before + 1);
    const shown = (await snapshot(page, ROUTE_A)).nowPlaying.length;
    // The first report of the new connection only becomes the reference; its titles follow.
    await expect
      .poll(async () => (await snapshot(page, ROUTE_A)).nowPlaying.length, { timeout: 15_000 })
      .toBeGreaterThan(shown + 1);
  });

  for (const fault of ['404', 'content-type']) {
    test(`ends a stream with fault ${fault} in the source error`, async ({ page }) => {
      await openHarness(page);
      await openAndStart(page, ROUTE_A, `${STREAMS}/live/2?fault=${fault}`);
      await expect
        .poll(async () => (await snapshot(page, ROUTE_A)).activeStatus, { timeout: 15_000 })
        .toBe('error');
      // Read once without a retry, so the error text must already be in place when the status
      // turns to `error`.
      expect((await snapshot(page, ROUTE_A)).error).toEqual({
        title: 'Player Error',
        message: 'An error has occurred while trying to set Audios Source...',
      });
    });
  }

  test('a stream cut while playing is dropped from the queue and the player pauses', async ({
    page,
  }) => {
    await openHarness(page);
    // Cut after about two seconds of audio beyond the initial burst.
    await openAndStart(page, ROUTE_A, `${STREAMS}/live/7?fault=cut&after=32000`);
    // The list must equal this single entry, so a second event reported along with it would not
    // match.
    await expect
      .poll(async () => (await snapshot(page, ROUTE_A)).customEvents, { timeout: 20_000 })
      .toEqual(['TrackErrorEvent']);
    const shot = await snapshot(page, ROUTE_A);
    // The station had one link, so dropping it leaves a queue length of 0.
    expect(shot).toMatchObject({ playing: false, handlerQueueLength: 0, activeStatus: 'error' });
    expect(shot.error.title).toBe('Player Error');
  });

  test('switching stations stops the first and hands the service to the second', async ({
    page,
  }) => {
    await openHarness(page);
    await openAndStart(page, ROUTE_A, `${STREAMS}/live/3`);
    // The first station must be ready before the second starts; otherwise the test would switch
    // away from a station still loading.
    await expect.poll(async () => (await snapshot(page, ROUTE_A)).processingState).toBe('ready');
    await openAndStart(page, ROUTE_B, `${STREAMS}/live/4`);
    await expect.poll(async () => (await snapshot(page, ROUTE_B)).processingState).toBe('ready');
    const [a, b] = [await snapshot(page, ROUTE_A), await snapshot(page, ROUTE_B)];
    // `activity` names the route that holds the service, not the route asked about, so the first
    // player's snapshot shows the second route.
    expect(a).toMatchObject({ isActivePlayer: false, processingState: 'idle', activity: ROUTE_B });
    expect(b).toMatchObject({ isActivePlayer: true, playing: true });
  });

  test('a reopened player of the playing station reconnects', async ({ page }) => {
    await openHarness(page);
    await openAndStart(page, ROUTE_A, `${STREAMS}/live/6`);
    await expect.poll(async () => (await snapshot(page, ROUTE_A)).processingState).toBe('ready');
    await page.evaluate(
      async ([r, u]) => {
        // Nothing starts the route again after this close and reopen, so the active state checked
        // below has to come from the playback already running.
        window.playbackHarness.close(r);
        await window.playbackHarness.open(r, [u]);
      },
      [ROUTE_A, `${STREAMS}/live/6`] as const,
    );
    await expect.poll(async () => (await snapshot(page, ROUTE_A)).isActivePlayer).toBe(true);
    // Pausing through the reopened player shows that it controls the running audio and does not
    // merely display it.
    await page.evaluate((r) => window.playbackHarness.pause(r), ROUTE_A);
    await expect.poll(async () => (await snapshot(page, ROUTE_A)).playing).toBe(false);
  });
});
