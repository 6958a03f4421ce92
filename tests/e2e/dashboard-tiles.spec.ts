/*
 * Checks the station list against the configuration file, along with the tiles' layout and style,
 * the app bar's collapse on scrolling and the pages opened from the dashboard. Expected titles,
 * routes and image names come from the JSON read once at load, while sizes are fixed pixel values
 * that depend on the viewport in use. The app is opened and its first tile awaited before each
 * test, so the bodies can measure and click at once.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { openApp } from './app-support';

interface StationSettings {
  readonly route: string;
  readonly title: string;
  readonly tileImage: string;
}

// The e2e build keeps the shipped stations' titles and order.
const stations = (
  JSON.parse(readFileSync('config/amberline.json', 'utf8')) as { stations: StationSettings[] }
).stations;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const scroller = (page: Page) => page.locator('[data-scroll-key="dashboard"]');
const toolbar = (page: Page) => page.getByTestId('collapsing-app-bar').locator('.MuiToolbar-root');

async function scrollDashboardTo(page: Page, offset: number) {
  // The browser sends its own scroll event with a later frame, and none if the offset is
  // unchanged. The explicit event makes listeners react at once.
  await scroller(page).evaluate((element, top) => {
    element.scrollTop = top;
    element.dispatchEvent(new Event('scroll'));
  }, offset);
}

test.describe('dashboard', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page);
    await expect(dashboard(page).getByRole('listitem').first()).toBeVisible();
  });

  test('lists the 26 stations in configuration order, the first directly under the app bar', async ({
    page,
  }) => {
    const tiles = dashboard(page).getByRole('list', { name: 'Stations' }).getByRole('listitem');
    await expect(tiles).toHaveCount(26);
    // Given an array, toHaveText compares item by item, so two swapped stations fail even though
    // the count is right.
    await expect(tiles).toHaveText(stations.map((s) => s.title));
    const bar = await page.getByTestId('collapsing-app-bar').boundingBox();
    const first = await tiles.first().boundingBox();
    const second = await tiles.nth(1).boundingBox();
    expect(bar).toMatchObject({ y: 0, height: 56 });
    // Precision 0 allows a difference below half a pixel: with the bar at 0 and 56 high, the first
    // tile must start at about 56.
    expect(first!.y).toBeCloseTo(bar!.y + bar!.height, 0);
    // One column without gaps.
    expect(second!.y).toBeCloseTo(first!.y + first!.height, 0);
    expect(first!.width).toBe(390);

    const look = await tiles.first().evaluate((item) => {
      const row = item.querySelector('button')!;
      // Relies on the picture's box being the row's first child and the text's box the second;
      // another order in the markup changes what is measured below.
      const [leading, text] = [...row.children] as HTMLElement[];
      const title = getComputedStyle(text!.firstElementChild!);
      const image = getComputedStyle(leading!.firstElementChild!);
      return {
        font: [title.fontFamily.split(',')[0], title.fontWeight, title.fontSize, title.color],
        padding: getComputedStyle(row).padding,
        leadingWidth: leading!.getBoundingClientRect().width,
        gap: text!.getBoundingClientRect().left - leading!.getBoundingClientRect().right,
        image: image.backgroundImage,
      };
    });
    expect(look.font).toEqual(['Lato', '700', '20px', 'rgb(255, 255, 255)']);
    expect(look.padding).toBe('20px');
    expect(look.leadingWidth).toBeGreaterThanOrEqual(20);
    // Measured between the edges of the two boxes, so it holds for a margin as well as for a flex
    // gap.
    expect(look.gap).toBe(12);
    // A route starts with a slash, which slice(1) drops: '/radioplayer_1' would give the folder
    // 'radioplayer_1'.
    expect(look.image).toContain(
      `downloaded_assets/${stations[0]!.route.slice(1)}/${stations[0]!.tileImage}`,
    );
    await page.screenshot({ path: test.info().outputPath('dashboard.png') });
  });

  test('fades the toolbar out over the first 56 of scrolling while the bar scrolls away', async ({
    page,
  }) => {
    await expect(toolbar(page)).toHaveCSS('opacity', '1');
    // Nothing has scrolled under the bar yet: no shadow.
    await expect(page.getByTestId('collapsing-app-bar').locator('.MuiAppBar-root')).toHaveCSS(
      'box-shadow',
      'none',
    );
    // The fade is linear: 28 of 56 gives 1 - 28/56 = 0.5, while the bar has moved up by the same
    // 28 to y -28.
    await scrollDashboardTo(page, 28);
    await expect(toolbar(page)).toHaveCSS('opacity', '0.5');
    expect((await page.getByTestId('collapsing-app-bar').boundingBox())!.y).toBe(-28);
    await scrollDashboardTo(page, 56);
    await expect(toolbar(page)).toHaveCSS('opacity', '0');
    // Opacity follows the offset in both directions, so returning to the top restores the toolbar.
    await scrollDashboardTo(page, 0);
    await expect(toolbar(page)).toHaveCSS('opacity', '1');
  });

  test('opens the station of a tapped tile', async ({ page }) => {
    const station = stations[2]!;
    await dashboard(page).getByRole('button', { name: station.title }).click();
    // Scoped to the station's route, so the same title on the dashboard's tile cannot satisfy the
    // checks.
    const player = page.locator(`[data-route="${station.route}"]`);
    await expect(player.getByRole('region', { name: 'Radio page' })).toBeVisible();
    await expect(player.getByRole('heading', { name: station.title })).toBeVisible();
  });

  test('opens About from its action', async ({ page }) => {
    await dashboard(page).getByRole('button', { name: 'About' }).click();
    await expect(page.locator('[data-route="/about"]')).toBeVisible();
    await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  });
});
