import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';
import { expectReleased, repeat, ResourceMeter, soakFigures } from './soak-support';

const stationCount = (
  JSON.parse(readFileSync('config/amberline.json', 'utf8')) as { stations: unknown[] }
).stations.length;

const CYCLES = 100;
const WARM_UP_CYCLES = 5;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const field = (page: Page) => dashboard(page).getByRole('textbox', { name: 'Search' });
const results = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button');
const tiles = (page: Page) => dashboard(page).getByRole('list', { name: 'Stations' });

/** Taps the magnifier, types "radio", waits for every station to be found, and goes back. */
async function searchAndClose(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: 'Search' }).tap();
  await expect(field(page)).toBeFocused();
  await field(page).pressSequentially('radio');
  await expect(results(page)).toHaveCount(stationCount);
  await page.goBack();
  await expect(page.getByRole('search')).toBeHidden();
  await expect(tiles(page)).toBeVisible();
}

test('opening and closing the dashboard search 100 times releases what each search made', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const meter = await ResourceMeter.install(page);
  await openApp(page);
  await expect(tiles(page).getByRole('listitem').first()).toBeVisible();
  await repeat(WARM_UP_CYCLES, () => searchAndClose(page));
  await meter.settle();
  const before = await meter.census();

  const perCycleMs = await repeat(CYCLES, () => searchAndClose(page));
  // Back on the dashboard, not out of the app: the overlay took every back press.
  await expect(dashboard(page)).toBeVisible();
  await meter.settle();
  const after = await meter.census();
  test.info().annotations.push({
    type: 'soak',
    description: soakFigures(before, after, perCycleMs),
  });
  // Chromium's undo history of the field keeps one text node of each typed query.
  expectReleased(before, after, { browserKeptNodes: CYCLES });
});
