import { expect, test } from './app-test';
import { readServiceSettings } from '../fixtures/analytics-standin.mjs';
import { CONTROL, fixRandom, loggedEvents, logTexts, openApp } from './app-support';

const { baseUrl, projectId } = readServiceSettings() as { baseUrl: string; projectId: string };
const REPORT_LOG = 'Report url -> ';

test('past its threshold an interstitial holds the navigation until it is closed', async ({
  page,
  request,
}) => {
  // Every random draw gives 0.1: the threshold is 2 + floor(0.1 × 4) = 2 navigations.
  await fixRandom(page, 0.1);
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const station = page.getByRole('region', { name: 'Radio page' });
  const ad = page.getByRole('dialog', { name: 'Test interstitial ad' });
  const navigations = async () =>
    (await loggedEvents(page)).filter((e) => e.name === 'v3-navigation').length;
  const impressions = async () =>
    (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-interstitial-ad');
  await expect(dashboard).toBeVisible();

  // Opening a station and going back are the two navigations before the threshold.
  await dashboard.getByRole('button', { name: 'Amber Coast FM' }).click();
  await expect(station).toBeVisible();
  await station.getByRole('button', { name: 'Back' }).click();
  await expect(station).toHaveCount(0);
  await expect.poll(navigations).toBe(2);
  await expect(ad).toHaveCount(0);

  // The third is held for the ad.
  await dashboard.getByRole('button', { name: 'Amber Coast FM' }).click();
  await expect(ad).toBeVisible();
  await expect.poll(impressions).toHaveLength(1);
  expect((await impressions())[0]?.params).toEqual({ name: 'adMobInterstitial' });
  await expect(station).toHaveCount(0);
  expect(await navigations()).toBe(2);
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
  await expect.poll(reports).toEqual([true]);
  const navigationsBefore = await navigations();

  await ad.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toHaveCount(0);
  // The held navigation goes on once the ad is closed, and only then is it logged.
  await expect(station).toBeVisible();
  await expect.poll(navigations).toBe(navigationsBefore + 1);
});
