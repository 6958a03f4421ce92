import { expect, test } from '@playwright/test';
import { readServiceSettings } from '../fixtures/analytics-standin.mjs';
import { CONTROL, loggedEvents, logTexts, openApp } from './app-support';

const { baseUrl, projectId } = readServiceSettings() as { baseUrl: string; projectId: string };
const REPORT_LOG = 'Report url -> ';

test('past its threshold an interstitial holds the navigation until it is closed', async ({
  page,
  request,
}) => {
  // A clock the test can move on, so that the minimum time between two interstitials passes.
  await page.clock.install();
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const station = page.getByRole('region', { name: 'Radio page' });
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  const navigations = async () =>
    (await loggedEvents(page)).filter((e) => e.name === 'v3-navigation').length;
  await expect(dashboard).toBeVisible();

  // The threshold is drawn from 2 to 5 navigations. Opening a station and going back makes
  // two, and the way back to the dashboard may get the ad as well.
  let heldPush = false;
  for (let round = 0; round < 3; round++) {
    await dashboard.getByRole('button', { name: 'Amber Coast FM' }).click();
    await expect(station.or(ad)).toBeVisible();
    heldPush = await ad.isVisible();
    if (heldPush) break;
    await station.getByRole('button', { name: 'Back' }).click();
    await expect(station).toHaveCount(0);
    await page.waitForTimeout(300);
    if (await ad.isVisible()) break;
  }
  await expect(ad).toBeVisible();
  if (!heldPush) {
    // Shown on the way back: closing it carries out that navigation. The next ad may come
    // once the minimum time has passed, on the way to the station.
    const before = await navigations();
    await ad.getByRole('button', { name: 'Close ad' }).click();
    await expect(ad).toHaveCount(0);
    await expect.poll(navigations).toBe(before + 1);
    await page.clock.fastForward('05:01');
    await page.waitForTimeout(1000);
    await dashboard.getByRole('button', { name: 'Amber Coast FM' }).click();
    await expect(ad).toBeVisible();
  }
  await page.waitForTimeout(500);
  await expect(station).toHaveCount(0);
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-interstitial-ad'))
    .toHaveLength(heldPush ? 1 : 2);
  expect(
    (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-interstitial-ad').at(-1)?.params,
  ).toEqual({ name: 'adMobInterstitial' });
  // Its signed report reaches the service, which accepts the signature.
  const reports = async () => {
    const sent = (await logTexts(page))
      .filter((line) => line.startsWith(REPORT_LOG))
      .map((line) => line.slice(REPORT_LOG.length));
    const received = (await (
      await request.get(`${CONTROL}/analytics/events?project=${projectId}`)
    ).json()) as { url: string; verified: boolean }[];
    const origin = `https://${new URL(baseUrl).host}`;
    return sent.map((url) => received.find((event) => origin + event.url === url)?.verified);
  };
  await expect.poll(reports).toEqual(heldPush ? [true] : [true, true]);
  const navigationsBefore = await navigations();

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  // The held navigation goes on once the ad is closed, and only then is it logged.
  await expect(station).toBeVisible();
  await expect.poll(navigations).toBe(navigationsBefore + 1);
});
