import { expect, type Locator, type Page, test } from '@playwright/test';
import { openApp } from './app-support';
import { button, dashboard, player, PLAYER_APP, ring } from './player-support';

// Stations of the player build whose streams fail: 404, an HTML answer, a stream cut about four
// seconds after its first burst, and one that sends its headers and then nothing.
const SOURCE_ERROR = 'An error has occurred while trying to set Audios Source...';
const STREAM_STOPPED = 'The stream has stopped. Press play to try again.';

/** Page errors and unhandled promise rejections, as the page saw them. */
async function collectFailures(page: Page): Promise<string[]> {
  const failures: string[] = [];
  page.on('pageerror', (error) => failures.push(`pageerror: ${error.message}`));
  await page.exposeFunction('__noteRejection', (text: string) =>
    failures.push(`unhandledrejection: ${text}`),
  );
  await page.addInitScript(() => {
    window.addEventListener('unhandledrejection', (event) => {
      const note = (window as unknown as { __noteRejection: (text: string) => void })
        .__noteRejection;
      note(String(event.reason));
    });
  });
  return failures;
}

async function startStation(page: Page, title: string): Promise<Locator> {
  await openApp(page, PLAYER_APP);
  await button(dashboard(page), title).click();
  const screen = player(page);
  await expect(screen.getByRole('heading', { name: title })).toBeVisible();
  await button(screen, 'Play').click();
  return screen;
}

const sourceErrorNotice = (page: Page) => page.getByRole('alert').filter({ hasText: SOURCE_ERROR });

test.describe('player of a failing stream', () => {
  for (const [fault, title] of [
    ['404', 'Northern Lights Radio'],
    ['wrong content type', 'Velvet Soul 88'],
  ] as const) {
    test(`a ${fault} answer ends in the source error, paused, without a page error`, async ({
      page,
    }) => {
      const failures = await collectFailures(page);
      const screen = await startStation(page, title);
      await expect(sourceErrorNotice(page)).toBeVisible({ timeout: 15_000 });
      await expect(button(screen, 'Play')).toBeVisible();
      await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
      expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
      expect(failures).toEqual([]);
    });
  }

  test('a stream cut while playing stops with a notice and a still ring, without a page error', async ({
    page,
  }) => {
    const failures = await collectFailures(page);
    const screen = await startStation(page, 'Cedar Valley Country');
    await expect(button(screen, 'Pause')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false', { timeout: 15_000 });
    const notice = page.getByRole('alert').filter({ hasText: STREAM_STOPPED });
    await expect(notice).toBeVisible({ timeout: 20_000 });
    await expect(button(screen, 'Play')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).not.toBe('playing');
    // Play starts the station afresh.
    await button(screen, 'Play').click();
    await expect(button(screen, 'Pause')).toBeVisible();
    expect(failures).toEqual([]);
  });

  test('a reopened screen of the playing station also learns of the cut', async ({ page }) => {
    const failures = await collectFailures(page);
    const first = await startStation(page, 'Cedar Valley Country');
    await expect(button(first, 'Pause')).toBeVisible();
    await page.goBack();
    await button(dashboard(page), 'Cedar Valley Country').click();
    const screen = player(page);
    await expect(button(screen, 'Pause')).toBeVisible();
    await expect(page.getByRole('alert').filter({ hasText: STREAM_STOPPED })).toBeVisible({
      timeout: 20_000,
    });
    await expect(button(screen, 'Play')).toBeVisible();
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'false');
    expect(failures).toEqual([]);
  });

  test('a stream that sends no audio stays buffering, without an error', async ({ page }) => {
    const failures = await collectFailures(page);
    const screen = await startStation(page, 'Metro Talk Live');
    await expect(button(screen, 'Pause')).toBeVisible();
    await page.waitForTimeout(4_000);
    await expect(ring(screen)).toHaveAttribute('data-spinning', 'true');
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(failures).toEqual([]);
  });
});
