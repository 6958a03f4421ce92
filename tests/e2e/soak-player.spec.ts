import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';
import { expectReleased, repeat, ResourceMeter, soakFigures } from './soak-support';

const station = (
  JSON.parse(readFileSync('config/amberline.json', 'utf8')) as {
    stations: { route: string; title: string }[];
  }
).stations[0]!;

const CYCLES = 200;
// Enough for the first interstitial (due after two to five navigations) and for the code of
// the pages to be compiled.
const WARM_UP_CYCLES = 10;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const stationPage = (page: Page) => page.locator(`[data-route="${station.route}"]`);
const playButton = (page: Page) => stationPage(page).getByRole('button', { name: 'Play' });

async function openStation(page: Page): Promise<void> {
  await dashboard(page).getByRole('button', { name: station.title }).tap();
  await expect(playButton(page)).toBeVisible();
}

async function leaveStation(page: Page): Promise<void> {
  await page.goBack();
  await expect(stationPage(page)).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
}

/** Taps the station's tile, waits for its loaded player, goes back and waits for the dashboard. */
async function openAndLeaveStation(page: Page): Promise<void> {
  await openStation(page);
  await leaveStation(page);
}

test('opening and leaving a player screen 200 times releases what each one made', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const meter = await ResourceMeter.install(page);
  // An interstitial may come before a station opens or after it is left; closing it lets the
  // held navigation go on.
  await page.addLocatorHandler(page.getByRole('button', { name: 'Close ad' }), (close) =>
    close.click(),
  );
  await openApp(page);
  await expect(dashboard(page).getByRole('listitem').first()).toBeVisible();
  await repeat(WARM_UP_CYCLES, () => openAndLeaveStation(page));
  await openStation(page);
  const open = await meter.census();
  await leaveStation(page);
  await meter.settle();
  const before = await meter.census();
  // The meter sees what a player screen holds: its controller and what listens to it.
  expect(open.liveHolders).toBeGreaterThan(before.liveHolders);
  expect(open.holderListeners).toBeGreaterThan(before.holderListeners);
  expect(open.domNodes).toBeGreaterThan(before.domNodes);

  const perCycleMs = await repeat(CYCLES, () => openAndLeaveStation(page));
  await meter.settle();
  const after = await meter.census();
  test.info().annotations.push({
    type: 'soak',
    description: soakFigures(before, after, perCycleMs),
  });
  expectReleased(before, after);
});
