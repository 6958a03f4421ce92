/*
 * Plays streams that the test server breaks on purpose and checks which error the player reports
 * and which state it ends in. Each test loads a URL whose query picks the fault, starts playback,
 * and polls the harness snapshot, since faults arrive while audio is running. A refused answer
 * shows in the result of load; a later failure shows in the snapshot's error list. Tags in the URL
 * give a test its own key, such as live/20@dispose, in the server's connection counts.
 */
import { expect, test } from './app-test';
import {
  connections,
  heal,
  load,
  openAudioHarness,
  play,
  snapshot,
  STREAMS,
} from './audio-harness';

test.beforeEach(async ({ page }) => openAudioHarness(page));

test.describe('media player faults', () => {
  for (const [fault, code] of [
    ['404', 'http-status'],
    ['500', 'http-status'],
    ['content-type', 'content-type'],
  ] as const) {
    test(`a ${fault} answer rejects the source with ${code}`, async ({ page }) => {
      const result = await load(page, [`${STREAMS}/live/15?fault=${fault}`]);
      expect(result.error?.code).toBe(code);
      // A rejected source leaves the player idle, not stuck in loading.
      expect((await snapshot(page)).state).toBe('idle');
    });
  }

  test('an unknown mount is a 404', async ({ page }) => {
    expect((await load(page, [`${STREAMS}/live/99`])).error?.code).toBe('http-status');
  });

  test('a stream cut while playing reports a network error', async ({ page }) => {
    await load(page, [`${STREAMS}/live/16?fault=cut&after=48000`]);
    await play(page);
    // The whole list is compared, so a second report of the same cut would fail.
    await expect
      .poll(async () => (await snapshot(page)).errors)
      .toEqual([expect.objectContaining({ code: 'network' })]);
    const shot = await snapshot(page);
    expect(shot.state).toBe('idle');
    expect(shot.states).toContain('ready');
  });

  test('a stream the server closes while paused opens again on play, without an error', async ({
    page,
  }) => {
    // The server's total may include earlier runs, so the test compares against the count at its
    // start.
    const openedBefore = (await connections()).opened['live/23@paused-cut'] ?? 0;
    // 40000 bytes at 64 kbit/s: the two-second burst and three seconds more.
    await load(page, [`${STREAMS}/live/23?fault=cut&after=40000&tag=paused-cut`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    // The pause has to land before the server cuts the stream, because a cut while playing is
    // reported as a network error.
    await page.evaluate(() => window.audioHarness.pause());
    await expect.poll(async () => (await connections()).open['live/23@paused-cut'] ?? 0).toBe(0);
    await expect.poll(async () => (await snapshot(page)).state).toBe('idle');
    expect((await snapshot(page)).errors).toEqual([]);
    // No new load: play alone reopens the source it already has.
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    // One connection from load and one from the second play.
    expect((await connections()).opened['live/23@paused-cut']).toBe(openedBefore + 2);
  });

  // The app waits 15 s for audio; these cases use a shorter wait to run quickly.
  const NO_AUDIO_MS = 3000;
  for (const { fault, uri, plays, code, titles } of [
    {
      fault: 'sends headers and no audio',
      uri: `${STREAMS}/live/17?fault=stall-first`,
      plays: false,
      code: 'no-audio',
      titles: [],
    },
    {
      // 32768 bytes: about two seconds at 128 kbit/s, with a title block every 8192 bytes;
      // the last block comes right at the stall, so no audio of its title ever plays.
      fault: 'stalls after playing',
      uri: `${STREAMS}/live/18?fault=stall-mid&after=32768&titleEvery=0.25`,
      plays: true,
      code: 'no-audio',
      titles: ['Artist 18 - Song 3', 'Artist 18 - Song 5', 'Artist 18 - Song 7'],
    },
    {
      fault: 'sends a body that never decodes',
      uri: `${STREAMS}/live/21?fault=garbage&titleEvery=0.25`,
      plays: false,
      code: 'no-audio',
      titles: [],
    },
    {
      fault: 'ends cleanly after three seconds',
      uri: `${STREAMS}/live/22?fault=end&after=48000`,
      plays: true,
      code: 'ended',
      titles: null,
    },
  ]) {
    test(`a stream that ${fault} stops with ${code}, titles only where audio played`, async ({
      page,
    }) => {
      // Load succeeds for all four streams, even those that never give audio; the fault only comes
      // out after play.
      expect(await load(page, [uri], 0, { noAudioTimeoutMs: NO_AUDIO_MS })).toEqual({
        duration: null,
        error: null,
      });
      await play(page);
      if (plays) await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
      else await expect.poll(async () => (await snapshot(page)).state).toBe('buffering');
      // The longer limit leaves room for the audio that plays first plus the 3 s wait, which
      // together could pass the default poll time of 5 s.
      await expect
        .poll(async () => (await snapshot(page)).errors, { timeout: 15_000 })
        .toEqual([expect.objectContaining({ code })]);
      const shot = await snapshot(page);
      expect(shot.state).toBe('idle');
      // Until it stopped, a stall only buffered.
      expect(shot.states.at(-2)).toBe(code === 'ended' ? 'ready' : 'buffering');
      // Null titles skip this check. For the stalling stream, 8192 bytes at 16000 bytes a second
      // put the blocks 0.512 s apart, while titles change every 0.25 s. Each block therefore moves
      // on by two: songs 3, 5 and 7.
      if (titles) {
        expect(
          shot.icy.filter((report) => report.info).map((report) => report.info?.title),
        ).toEqual(titles);
      }
    });
  }

  test('play opens a stopped stream again', async ({ page }) => {
    // Sets the fault explicitly, as the server could still hold the tag as healed from an earlier
    // run.
    await heal('stopped-again', false);
    await load(page, [`${STREAMS}/live/24?fault=stall-first&tag=stopped-again`], 0, {
      noAudioTimeoutMs: NO_AUDIO_MS,
    });
    await play(page);
    await expect
      .poll(async () => (await snapshot(page)).errors, { timeout: 15_000 })
      .toHaveLength(1);
    // Healed only after the error is in, so the first attempt is sure to have failed.
    await heal('stopped-again', true);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const first = (await snapshot(page)).position;
    // Positions are in microseconds: this waits for more than half a second of further playback.
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(first + 500_000);
  });

  test('a mount without CORS plays directly on the element, without titles', async ({ page }) => {
    const result = await load(page, [`${STREAMS}/live/19?fault=no-cors`]);
    expect(result).toEqual({ duration: null, error: null });
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const first = (await snapshot(page)).position;
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(first + 500_000);
    const shot = await snapshot(page);
    expect(shot.icy).toEqual([]);
    // Exactly one such line, naming the reason for the fallback.
    expect(shot.logs.filter((line) => line.startsWith('Playing the stream directly'))).toEqual([
      expect.stringContaining('CORS or network'),
    ]);
  });

  test('dispose closes the stream and later events change nothing', async ({ page }) => {
    await load(page, [`${STREAMS}/live/20?tag=dispose`]);
    await play(page);
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    // Counting and disposing in one evaluate call leaves no round trip to the test in between. The
    // 1.5 s wait gives late media events time to show up.
    const before = await page.evaluate(async () => {
      const count = window.audioHarness.snapshot().states.length;
      await window.audioHarness.dispose();
      await new Promise((resolve) => setTimeout(resolve, 1500));
      return count;
    });
    // A mount without open connections may have no entry, which counts as zero.
    await expect.poll(async () => (await connections()).open['live/20@dispose'] ?? 0).toBe(0);
    const after = await snapshot(page);
    // Dispose adds a single state, the final idle, and nothing follows it.
    expect(after.states.length).toBe(before + 1);
    expect(after.states.at(-1)).toBe('idle');
  });
});
