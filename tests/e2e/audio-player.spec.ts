/*
 * Checks normal playback: live mounts with their ICY headers and titles first, then finite files
 * and playlists. Each test loads one or more addresses, usually calls play, and polls snapshots
 * until the state, position or report it needs appears. Snapshots also keep the history of states,
 * item indices and ICY reports, so the order of events can be checked afterwards. Positions and
 * durations are in microseconds, and the server's connection counts show whether streams were
 * really opened and closed.
 */
import { expect, test } from './app-test';
import {
  connections,
  HTTPS_STREAMS,
  load,
  openAudioHarness,
  play,
  snapshot,
  STREAMS,
} from './audio-harness';

test.beforeEach(async ({ page }) => openAudioHarness(page));

test.describe('media player on a live ICY mount', () => {
  test('goes loading, buffering, ready and plays with the position advancing', async ({ page }) => {
    expect(await load(page, [`${STREAMS}/live/3/`])).toEqual({ duration: null, error: null });
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const first = (await snapshot(page)).position;
    // Two readings are needed: a ready state alone does not show that the position moves.
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(first + 500_000);
    const shot = await snapshot(page);
    // Only the opening order is fixed. Ready is looked for anywhere in the history, since
    // buffering may recur before it.
    expect(shot.states.slice(0, 3)).toEqual(['idle', 'loading', 'buffering']);
    expect(shot.states).toContain('ready');
    expect(shot.playing).toBe(true);
    // A live stream has no end, so its duration is null rather than a number.
    expect(shot.duration).toBeNull();
  });

  test('reports the icy headers, then raw titles with them', async ({ page }) => {
    // Mount 5: icy-metaint 4096 at 64 kbit/s; a new title every second of audio.
    await load(page, [`${STREAMS}/live/5?titleEvery=1`]);
    await play(page);
    const titles = async () => (await snapshot(page)).icy.map((report) => report.info?.title);
    // The rotation holds a title with character references, which must arrive undecoded.
    await expect.poll(titles).toContain('AC&#x2F;DC &amp; friends');
    const { icy } = await snapshot(page);
    const headers = {
      bitrate: 64,
      genre: 'Electronic',
      name: 'Amberline Test 5',
      metadataInterval: 4096,
      url: 'http://127.0.0.1/stations/5',
      isPublic: true,
    };
    // The headers come first, in a report without a title, and are repeated with each title after
    // that.
    expect(icy[0]).toEqual({ info: null, headers });
    // The first metadata block follows 4096 bytes, or 0.512 s at 8000 bytes a second. That is
    // within the first one-second title, hence Song 1.
    expect(icy[1]).toEqual({
      info: { title: 'Artist 5 - Song 1', url: 'http://127.0.0.1/stations/5/now' },
      headers,
    });
  });

  test('a title comes when its audio plays, not when it is read', async ({ page }) => {
    // Mount 7: icy-metaint 8192 at 64 kbit/s, so the first title follows 1.02 s of audio,
    // although the first two seconds arrive at once.
    await load(page, [`${STREAMS}/live/7/;`]);
    await play(page);
    // Report 0 carries the headers alone, so more than one means a title has arrived.
    await expect.poll(async () => (await snapshot(page)).icy.length).toBeGreaterThan(1);
    const { icy, icyPositions } = await snapshot(page);
    expect(icy[0]!.info).toBeNull();
    expect(icy[1]!.info?.title).toBe('Artist 7 - Song 1');
    // icyPositions runs parallel to icy. The title is due at 1,024,000; the limit of 900,000
    // allows some slack, yet a title reported on reading would come well before it.
    expect(icyPositions[1]).toBeGreaterThan(900_000);
  });

  test('plays an https mount with its titles', async ({ page }) => {
    expect(await load(page, [`${HTTPS_STREAMS}/live/8/;`])).toEqual({
      duration: null,
      error: null,
    });
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    await expect.poll(async () => (await snapshot(page)).icy.length).toBeGreaterThan(1);
  });

  test('keeps one connection open and closes it on stop', async ({ page }) => {
    await load(page, [`${STREAMS}/live/9.mp3?tag=stop`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    expect((await connections()).open['live/9@stop']).toBe(1);
    await page.evaluate(() => window.audioHarness.stop());
    // Polled because the server learns of the closed connection a little later than the page.
    await expect.poll(async () => (await connections()).open['live/9@stop'] ?? 0).toBe(0);
    expect((await snapshot(page)).state).toBe('idle');
    // Playing again opens the stream afresh.
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    expect((await connections()).open['live/9@stop']).toBe(1);
  });

  test('a new player takes the element over and the old stream closes', async ({ page }) => {
    await load(page, [`${STREAMS}/live/10?tag=takeover`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    await load(page, [`${STREAMS}/live/11?tag=takeover`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const { open } = await connections();
    // Checked without polling: by the time the new stream is ready, the old one has to be gone.
    expect(open['live/10@takeover'] ?? 0).toBe(0);
    expect(open['live/11@takeover']).toBe(1);
  });

  test('headers that change with each connection come with the new connection', async ({
    page,
  }) => {
    const uri = `${STREAMS}/live/12?fault=change-headers`;
    await load(page, [uri]);
    // Play is not called here; loading alone opens the connection and reports its headers.
    await expect.poll(async () => (await snapshot(page)).icy.length).toBeGreaterThan(0);
    const first = (await snapshot(page)).icy[0]!.headers!.name;
    await load(page, [uri]);
    await expect.poll(async () => (await snapshot(page)).icy.length).toBeGreaterThan(0);
    // Report 0 is read again, so the second load has to begin a new list for the names to differ.
    expect((await snapshot(page)).icy[0]!.headers!.name).not.toBe(first);
  });
});

test.describe('media player on finite files and playlists', () => {
  test('a finite file plays directly with its duration and seeks', async ({ page }) => {
    const result = await load(page, [`${STREAMS}/files/news.mp3`]);
    expect(result.error).toBeNull();
    // With zero digits of precision, anything less than half a second away from 10 s passes.
    expect(result.duration! / 1e6).toBeCloseTo(10, 0);
    // Seeking before play sets the starting point: 4 s in, then at least 0.2 s of playback.
    await page.evaluate(() => window.audioHarness.seek(4_000_000));
    await play(page);
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(4_200_000);
    expect((await snapshot(page)).icy).toEqual([]);
  });

  test('moves on to the next item at the end and completes after the last', async ({ page }) => {
    // The query makes the second address differ while the file name stays the same.
    await load(page, [`${STREAMS}/files/news.mp3`, `${STREAMS}/files/news.mp3?second`]);
    let shot = await snapshot(page);
    expect([shot.hasPrevious, shot.hasNext]).toEqual([false, true]);
    // Half a second before the end of the ten-second file, so the move to the next item comes
    // quickly.
    await page.evaluate(() => window.audioHarness.seek(9_500_000));
    await play(page);
    await expect.poll(async () => (await snapshot(page)).currentIndex).toBe(1);
    shot = await snapshot(page);
    expect([shot.hasPrevious, shot.hasNext]).toEqual([true, false]);
    // Without an index the seek stays within the current item. Playback is still on from before,
    // so play need not be called again.
    await page.evaluate(() => window.audioHarness.seek(9_500_000));
    await expect.poll(async () => (await snapshot(page)).state).toBe('completed');
    expect((await snapshot(page)).currentIndex).toBe(1);
    // Back to the start of the item: ready again and playing on.
    await page.evaluate(() => window.audioHarness.seek(0));
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(300_000);
  });

  test('seeking to another item opens it', async ({ page }) => {
    await load(page, [`${STREAMS}/live/13?tag=seek`, `${STREAMS}/live/14?tag=seek`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    // The second argument is the index of the item to open, the first the position in it.
    await page.evaluate(() => window.audioHarness.seek(0, 1));
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const shot = await snapshot(page);
    // Null stands for the time before any item was loaded; each item then appears once.
    expect(shot.indices).toEqual([null, 0, 1]);
    expect(shot.playing).toBe(true);
    // Leaving a live item has to close its connection, not just silence it.
    await expect.poll(async () => (await connections()).open['live/13@seek'] ?? 0).toBe(0);
  });
});
