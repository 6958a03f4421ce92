import { expect, test } from './app-test';
import { load, openAudioHarness, play, snapshot, STREAMS } from './audio-harness';

test.beforeEach(async ({ page }) => openAudioHarness(page));

test.describe('stream buffer of a long session', () => {
  test('audio far behind the play position is removed', async ({ page }) => {
    // A minute of audio at once, played eight times faster: half a minute passes in seconds.
    await load(page, [`${STREAMS}/live/21?burst=60`]);
    await page.evaluate(() => window.audioHarness.setSpeed(8));
    await play(page);
    await expect
      .poll(() => page.evaluate(() => window.audioHarness.removedRanges().length), {
        timeout: 20_000,
      })
      .toBeGreaterThan(0);
    const position = (await snapshot(page)).position / 1e6;
    const [start, end] = (await page.evaluate(() => window.audioHarness.removedRanges()))[0]!;
    expect(start).toBe(0);
    expect(end).toBeLessThan(position - 15);
  });

  test('reading stops about half a minute ahead while paused', async ({ page }) => {
    // Sent ten times faster than real time: more than a minute is on offer within seconds.
    await load(page, [`${STREAMS}/live/22?pace=10`]);
    // Reading has come to the point where it waits for room ...
    await expect
      .poll(() => page.evaluate(() => window.audioHarness.furthestRoomRequest()), {
        timeout: 20_000,
      })
      .toBeGreaterThan(30);
    // ... about half a minute ahead, not the whole offer.
    const ahead = (await page.evaluate(() => window.audioHarness.bufferedPosition())) / 1e6;
    expect(ahead).toBeGreaterThan(20);
    expect(ahead).toBeLessThan(40);
  });
});
