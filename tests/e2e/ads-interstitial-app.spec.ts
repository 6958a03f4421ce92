import { expect, test } from '@playwright/test';
import { loggedEvents, openApp } from './app-support';

test('past its threshold an interstitial holds the navigation until it is closed', async ({
  page,
}) => {
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const station = page.getByRole('region', { name: 'Radio page' });
  const ad = page.getByText('Test interstitial ad');
  await expect(dashboard).toBeVisible();

  // The threshold is drawn from 2 to 5 navigations; opening and leaving a station makes two.
  let shown = false;
  for (let round = 0; round < 4 && !shown; round++) {
    await dashboard.getByText('Amber Coast FM').first().click();
    await expect(station.or(ad).first()).toBeVisible();
    if (await ad.isVisible()) {
      shown = true;
      await expect(station).toBeHidden();
    } else {
      await page.goBack();
      await expect(dashboard.or(ad).first()).toBeVisible();
      shown = await ad.isVisible();
    }
  }
  expect(shown).toBe(true);
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.name === 'v3-imp-interstitial-ad'))
    .toEqual([expect.objectContaining({ params: { name: 'adMobInterstitial' } })]);
  const navigationsBefore = (await loggedEvents(page)).filter((e) => e.name === 'v3-navigation');

  await page.getByRole('button', { name: 'Close ad' }).click();
  await expect(ad).toBeHidden();
  // The held navigation goes on once the ad is closed, and only then is it logged.
  await expect
    .poll(async () => (await loggedEvents(page)).filter((e) => e.name === 'v3-navigation').length)
    .toBe(navigationsBefore.length + 1);
});
