/*
 * Checks the banner advertisement along one walk through the app: dashboard, first configured
 * station, then About. The expected station and ad unit come from the configuration file, while
 * impressions are read back from the events the page has logged. The impression count ties the
 * steps together: one after the dashboard, two after the station, still two on About. The layout
 * checks in between compare the strip and its banner with the viewport and with each other.
 */
import { readFileSync } from 'node:fs';
import { type Locator, type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { loggedEvents, logTexts, openApp } from './app-support';

const settings = JSON.parse(readFileSync('config/amberline.json', 'utf8')) as {
  stations: { route: string; title: string }[];
  ads: { bannerAdUnits: string[] };
};
/**
 * The first entry of each list is used. The exclamation mark merely quiets the type checker, so an
 * empty station list would surface as an error when the test reads the title.
 */
const station = settings.stations[0]!;
const BANNER_UNIT = settings.ads.bannerAdUnits[0]!;

/**
 * The search stays inside the given region, so one page's strip cannot stand in for another's.
 */
const strip = (region: Locator) => region.getByRole('complementary', { name: 'Advertisement' });
const bannerImpressions = async (page: Page) =>
  (await loggedEvents(page)).filter((event) => event.name === 'v3-imp-banner-ad');

test('a station page shows the test banner in its strip; About has no strip', async ({ page }) => {
  await page.clock.install();
  await openApp(page);
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  await expect(strip(dashboard).getByRole('img', { name: `Test ad ${BANNER_UNIT}` })).toBeVisible();
  // Waiting for the first impression before leaving the dashboard keeps the later total of two
  // meaningful.
  await expect.poll(async () => (await bannerImpressions(page)).length).toBe(1);

  await dashboard.getByRole('button', { name: station.title }).click();
  const stationPage = page
    .locator(`[data-route="${station.route}"]`)
    .getByRole('region', { name: 'Radio page' });
  await expect(stationPage).toBeVisible();
  const stationStrip = strip(stationPage);
  const banner = stationStrip.getByRole('img', { name: `Test ad ${BANNER_UNIT}` });
  await expect(banner).toBeInViewport();
  // Each page has its own banner, with its own impression.
  await expect
    .poll(() => bannerImpressions(page))
    .toEqual([
      expect.objectContaining({ params: { name: 'adMobBanner' } }),
      expect.objectContaining({ params: { name: 'adMobBanner' } }),
    ]);
  expect(await logTexts(page)).toContain(
    `Admob banner imp TestBannerAd(adUnitId: ${BANNER_UNIT}, size: 320x50) loaded: LocalTestAdapter`,
  );

  // The strip: 16 above, the 100-high box, 8 below, a thin black line on top only.
  const style = await stationStrip.evaluate((element) => {
    const css = getComputedStyle(element);
    return {
      paddingTop: css.paddingTop,
      paddingBottom: css.paddingBottom,
      borderTop: [css.borderTopStyle, css.borderTopColor],
      borderBottomStyle: css.borderBottomStyle,
    };
  });
  expect(style).toEqual({
    paddingTop: '16px',
    paddingBottom: '8px',
    borderTop: ['solid', 'rgb(0, 0, 0)'],
    borderBottomStyle: 'none',
  });
  const stripBox = (await stationStrip.boundingBox())!;
  const bannerBox = (await banner.boundingBox())!;
  // 16 + 100 + 8 gives 124 without the border; the upper bound leaves up to 1.5 pixels for the
  // line on top.
  expect(stripBox.height).toBeGreaterThanOrEqual(124);
  expect(stripBox.height).toBeLessThanOrEqual(125.5);
  // With 0 digits the two values must differ by less than 0.5, so the strip ends at the bottom
  // edge of the viewport.
  expect(stripBox.y + stripBox.height).toBeCloseTo(page.viewportSize()!.height, 0);
  expect(bannerBox).toMatchObject({ width: 320, height: 50 });
  expect(bannerBox.x + bannerBox.width / 2).toBeCloseTo(stripBox.x + stripBox.width / 2, 0);

  await stationPage.getByRole('button', { name: 'About' }).click();
  const about = page.locator('[data-route="/about"]').getByRole('region', { name: 'About page' });
  await expect(about).toBeVisible();
  await expect(strip(about)).toHaveCount(0);
  // Past the SDK's load delay: no late banner adds an impression.
  await page.clock.runFor(500);
  expect(await bannerImpressions(page)).toHaveLength(2);
});
