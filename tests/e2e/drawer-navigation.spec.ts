/*
 * Exercises the navigation drawer in the build served on its own port, from the panel's layout to
 * the pages its entries open. The drawer takes part in browser history: back closes it first, and
 * after an entry is picked a single back press returns to the dashboard. Each test begins on a
 * visible dashboard once the app's start has been awaited.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import { pastFirstLaunch, waitForAppStart } from './app-support';

const DRAWER_APP = `http://127.0.0.1:${PORTS.drawerApp}/`;

const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
  return drawer(page);
}

test.beforeEach(async ({ page }) => {
  // Prepared before the navigation, so the first load already runs with it.
  await pastFirstLaunch(page);
  await page.goto(DRAWER_APP);
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  await waitForAppStart(page);
});

test('slides in from the start edge with the header, the stations and About', async ({ page }) => {
  const panel = await openDrawer(page);
  await expect(panel.getByRole('heading', { name: 'Live Radio' })).toBeVisible();
  const entries = panel.getByRole('button');
  await expect(entries.first()).toHaveText(/Amber Coast FM/);
  await expect(entries.last()).toHaveText('About');
  // The 26 stations plus About.
  await expect(entries).toHaveCount(27);

  const viewport = page.viewportSize()!;
  const box = (await panel.boundingBox())!;
  expect(box.x).toBe(0);
  expect(box.width).toBeLessThan(viewport.width);
  // The entry list takes the height left; About sits at the bottom edge.
  const about = (await entries.last().boundingBox())!;
  expect(about.y + about.height).toBeCloseTo(viewport.height, 0);
  // The check of the bottom edge would also pass for an About entry stretched over the free
  // height; this limit rules that out.
  expect(about.height).toBeLessThan(80);
  await page.screenshot({ path: test.info().outputPath('drawer.png') });
});

test('back closes the drawer and leaves the dashboard where it is', async ({ page }) => {
  await openDrawer(page);
  await page.goBack();
  await expect(drawer(page)).toBeHidden();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // Opening it again shows that the back press removed just the drawer and left a working
  // dashboard.
  await openDrawer(page);
});

test('an entry closes the drawer and opens its station; back returns to the dashboard', async ({
  page,
}) => {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'Harbour Jazz' }).click();
  await expect(drawer(page)).toBeHidden();
  const player = page.getByRole('region', { name: 'Radio page' });
  await expect(player).toBeVisible();
  await expect(player.getByText('Harbour Jazz').first()).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
  // One back press is enough: the drawer leaves no step of its own between the station and the
  // dashboard.
  await expect(drawer(page)).toBeHidden();
});

test('the About entry closes the drawer and opens About', async ({ page }) => {
  const panel = await openDrawer(page);
  await panel.getByRole('button', { name: 'About' }).click();
  await expect(page.getByRole('region', { name: 'About page' })).toBeVisible();
  await expect(drawer(page)).toBeHidden();
  await page.goBack();
  await expect(page.getByRole('region', { name: 'Dashboard page' })).toBeVisible();
});
