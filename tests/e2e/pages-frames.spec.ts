/*
 * Drives the app in a browser to check the frame around a station page and around the About page.
 * The route and title of the first configured station are read once when the module loads, and
 * every test starts on that station's page, reached by a click on the dashboard. From there the
 * tests use the frame's own buttons and check which actions each page offers.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';

/**
 * The path is relative, so the run must start in the directory that holds `config`.
 */
const station = (
  JSON.parse(readFileSync('config/amberline.json', 'utf8')) as {
    stations: { route: string; title: string }[];
  }
).stations[0]!;

/**
 * Scoping by route first keeps a region of the same name under another route from matching.
 */
const stationPage = (page: Page) =>
  page.locator(`[data-route="${station.route}"]`).getByRole('region', { name: 'Radio page' });

test.describe('page frames', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await page
      .getByRole('region', { name: 'Dashboard page' })
      .getByRole('button', { name: station.title })
      .click();
    await expect(stationPage(page)).toBeVisible();
  });

  test('a station page has its title, a back arrow and About, but no search', async ({ page }) => {
    const frame = stationPage(page);
    await expect(frame.getByRole('heading', { name: station.title })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'About' })).toBeVisible();
    await expect(frame.getByRole('button', { name: 'Search' })).toHaveCount(0);
    const bar = frame.locator('.MuiAppBar-root');
    // Once the page has slid in, the bar spans the top of the screen.
    await expect.poll(async () => (await bar.boundingBox())?.x).toBe(0);
    // `boundingBox` reads once without retrying, so this has to follow the poll on `x`. The width
    // of 390 presumes a viewport of that width.
    expect(await bar.boundingBox()).toMatchObject({ y: 0, height: 56, width: 390 });
    // An opaque bar keeps the toolkit's elevation.
    await expect(bar).not.toHaveCSS('box-shadow', 'none');
    await page.screenshot({ path: test.info().outputPath('station-page.png') });
  });

  test('the back arrow returns to the dashboard', async ({ page }) => {
    await stationPage(page).getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  });

  test('About opens "/about", whose frame has no About action', async ({ page }) => {
    await stationPage(page).getByRole('button', { name: 'About' }).click();
    const about = page.locator('[data-route="/about"]').getByRole('region', { name: 'About page' });
    await expect(about).toBeVisible();
    await expect(about.getByRole('button', { name: 'About' })).toHaveCount(0);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
  });
});
