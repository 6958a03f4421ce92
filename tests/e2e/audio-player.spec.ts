import { expect, test, type Page } from '@playwright/test';
import { PORTS } from '../fixtures/ports.mjs';
import type { AudioHarness } from '../harness/audio';

const HARNESS = `http://127.0.0.1:${PORTS.harness}/tests/harness/audio.html`;
const STREAMS = `http://127.0.0.1:${PORTS.streamHttp}`;

declare global {
  interface Window {
    audioHarness: AudioHarness;
  }
}

async function openHarness(page: Page) {
  await page.goto(HARNESS);
  await page.waitForFunction(() => 'audioHarness' in window);
}

const snapshot = (page: Page) => page.evaluate(() => window.audioHarness.snapshot());

test.describe('media player on a live ICY mount', () => {
  test('goes loading, buffering, ready and plays with the position advancing', async ({ page }) => {
    await openHarness(page);
    const result = await page.evaluate(
      (uri) => window.audioHarness.load([uri]),
      `${STREAMS}/live/3/`,
    );
    expect(result).toEqual({ duration: null, error: null });
    await page.evaluate(() => window.audioHarness.play());
    await expect.poll(async () => (await snapshot(page)).state).toBe('ready');
    const first = (await snapshot(page)).position;
    await expect.poll(async () => (await snapshot(page)).position).toBeGreaterThan(first + 500_000);
    const shot = await snapshot(page);
    expect(shot.states.slice(0, 3)).toEqual(['idle', 'loading', 'buffering']);
    expect(shot.states).toContain('ready');
    expect(shot.playing).toBe(true);
    expect(shot.duration).toBeNull();
  });
});
