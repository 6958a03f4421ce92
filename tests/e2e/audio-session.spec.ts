/*
 * Checks how the audio service appears in the browser's Media Session and how lock-screen buttons
 * come back as commands. Each test starts a fresh service, pushes an item or a playback state into
 * it, or presses a button, and then reads the result through session or navigator.mediaSession.
 * The harness page has to be open before the service starts, since the service lives in that page.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openAudioHarness } from './audio-harness';

/**
 * Passed to evaluate as an argument, because code run in the page cannot see this file's
 * variables.
 */
const ITEM = {
  id: 'http://127.0.0.1:41731/live/1',
  title: 'Station One',
  album: 'Amberline Radio',
  playable: true,
  artUri: 'http://127.0.0.1:41735/icon.png',
};

test.beforeEach(async ({ page }) => {
  await openAudioHarness(page);
  await page.evaluate(() => window.serviceHarness.start());
});

const session = (page: Page) => page.evaluate(() => window.serviceHarness.session());

test.describe('audio service on the Media Session', () => {
  test('shows the item and its now-playing text on the lock screen', async ({ page }) => {
    await page.evaluate((item) => window.serviceHarness.showItem(item), ITEM);
    // Without a displaySubtitle, the title also fills the artist line.
    expect((await session(page)).metadata).toEqual({
      title: 'Station One',
      artist: 'Station One',
      album: 'Amberline Radio',
      artwork: ['http://127.0.0.1:41735/icon.png'],
    });
    await page.evaluate(
      (item) => window.serviceHarness.showItem({ ...item, displaySubtitle: 'AC/DC & friends' }),
      ITEM,
    );
    expect((await session(page)).metadata?.artist).toBe('AC/DC & friends');
  });

  test('follows the playback state', async ({ page }) => {
    await page.evaluate((item) => window.serviceHarness.showItem(item), ITEM);
    // The loop runs inside the page so that each state is read right after it is set, before the
    // next replaces it.
    const states = await page.evaluate(() => {
      const seen: string[] = [];
      for (const state of [
        { processingState: 'ready', playing: true },
        { processingState: 'buffering', playing: true },
        { processingState: 'ready', playing: false },
        { processingState: 'idle', playing: false },
      ] as const) {
        window.serviceHarness.showState(state);
        seen.push(navigator.mediaSession.playbackState);
      }
      return seen;
    });
    // Buffering while playing still counts as playing; only idle gives none.
    expect(states).toEqual(['playing', 'playing', 'paused', 'none']);
    // Chromium took every position state, the live stream's infinite duration included.
    const { logs } = await page.evaluate(() => window.audioHarness.snapshot());
    expect(logs.filter((line) => line.startsWith('Media session'))).toEqual([]);
  });

  test('passes the lock-screen buttons to the handler and leaves seeking out', async ({ page }) => {
    const { handlers } = await session(page);
    // False means that no handler is set for the action.
    expect(handlers).toMatchObject({
      play: true,
      pause: true,
      stop: true,
      previoustrack: true,
      nexttrack: true,
      seekto: true,
      seekbackward: false,
      seekforward: false,
    });
    await page.evaluate(() => {
      for (const action of ['play', 'pause', 'previoustrack', 'nexttrack', 'stop'] as const) {
        window.serviceHarness.press(action);
      }
      // The browser gives seekTime in seconds and the handler gets microseconds: 2.5 becomes
      // 2500000.
      window.serviceHarness.press('seekto', { seekTime: 2.5 });
    });
    expect((await session(page)).commands).toEqual([
      'play',
      'pause',
      'skipToPrevious',
      'skipToNext',
      'stop',
      'seek 2500000',
    ]);
  });

  test('a new start releases the old binding', async ({ page }) => {
    await page.evaluate((item) => window.serviceHarness.showItem(item), ITEM);
    // The second start in this page, after the one in beforeEach.
    await page.evaluate(() => window.serviceHarness.start());
    const state = await session(page);
    expect(state.metadata).toBeNull();
    await page.evaluate(() => window.serviceHarness.press('play'));
    // One press gives one command, so the old binding does not answer as well.
    expect((await session(page)).commands).toEqual(['play']);
  });
});
