/*
 * Checks the dashboard that is already in the served HTML, then the handover once the app's script
 * runs. The first group turns JavaScript off, so what it sees comes from markup and styles alone.
 * The later tests run the app and check that the painted elements are kept, that no problem is
 * logged and that pictures far down are requested late. Request listeners are attached before the
 * navigation, so they record from the first request on.
 */
import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { expect, test } from './app-test';
import { PORTS } from '../fixtures/ports.mjs';
import { openApp } from './app-support';

interface Settings {
  readonly app: { readonly title: string };
  readonly stations: readonly { readonly title: string; readonly route: string }[];
}

// The e2e build keeps the shipped title, stations and order.
const settings = JSON.parse(readFileSync('config/amberline.json', 'utf8')) as Settings;
const titles = settings.stations.map((station) => station.title);
const DRAWER_APP = `http://127.0.0.1:${PORTS.drawerApp}/`;

const dashboard = (page: Page) => page.getByRole('region', { name: 'Dashboard page' });
const tiles = (page: Page) =>
  dashboard(page).getByRole('list', { name: 'Stations' }).getByRole('listitem');

test.describe('the page before any script runs', () => {
  test.use({ javaScriptEnabled: false });

  test('shows the app bar and the first tiles with their titles and pictures', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveTitle(settings.app.title);
    await expect(dashboard(page).getByRole('heading', { name: settings.app.title })).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'Search' })).toBeVisible();
    await expect(dashboard(page).getByRole('button', { name: 'About' })).toBeVisible();
    await expect(tiles(page)).toHaveText(titles);
    // The text check above also passes for tiles far below the fold; this one requires the first
    // seven to lie at least partly in the viewport without scrolling.
    for (const title of titles.slice(0, 7)) {
      await expect(tiles(page).filter({ hasText: title })).toBeInViewport();
    }
    await expect(tiles(page).first().getByText(titles[0]!)).toHaveCSS('font-family', /^Lato/);
    const picture = tiles(page).first().locator('[aria-hidden="true"]').first();
    await expect(picture).toHaveCSS('background-image', new RegExp(settings.stations[0]!.route));
    await page.screenshot({ path: test.info().outputPath('first-screen-without-script.png') });
  });

  test('is rendered from the settings of its own build', async ({ page }) => {
    await page.goto('/');
    // Painted content is awaited first, because a count of zero would also hold on an empty page.
    await expect(dashboard(page).getByRole('heading')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toHaveCount(0);
    // The same check on the drawer build must find the button, so first-screen markup shared
    // between the builds would fail one of the two halves.
    await page.goto(DRAWER_APP);
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeVisible();
  });

  test('names its description and icons, so no icon request gets the page', async ({
    page,
    request,
  }) => {
    const requested: string[] = [];
    page.on('request', (sent) => requested.push(new URL(sent.url()).pathname));
    await page.goto('/');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute(
      'content',
      new RegExp(`^${settings.app.title}: .*${titles[0]}`),
    );
    for (const rel of ['icon', 'apple-touch-icon']) {
      const href = await page.locator(`link[rel="${rel}"]`).getAttribute('href');
      const icon = await request.get(href!);
      // The static server answers unknown paths with the app, so a missing icon would still look
      // like a success by its status. The content type tells the two apart.
      expect(icon.headers()['content-type'], rel).toBe('image/png');
    }
    // The browser may ask for icons after the load event, hence the poll. Once the named icon has
    // been requested, the absence of /favicon.ico means something.
    await expect.poll(() => requested).toContain('/icons/icon-192.png');
    expect(requested).not.toContain('/favicon.ico');
  });
});

test('the running app takes the painted page over: taps, search and no hydration error', async ({
  page,
}) => {
  // Hydration mismatches surface as page errors or console output, so both are collected before
  // the app opens and must stay empty to the end.
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    // The test configuration blocks service workers and says so.
    if (message.text().startsWith('Service Worker registration blocked')) return;
    if (message.type() === 'error' || message.type() === 'warning') {
      problems.push(`${message.type()}: ${message.text()}`);
    }
  });
  const requested: string[] = [];
  page.on('request', (sent) => requested.push(new URL(sent.url()).pathname));
  // Marks the painted title before any of the app's code runs.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const title = [...document.querySelectorAll('#root [role="listitem"] span')][0];
      // Holds the element itself and not its text: a redrawn title would read the same but be
      // another element.
      (window as { paintedTitle?: Element }).paintedTitle = title;
    });
  });
  await openApp(page);

  // The painted elements are the app's own: it took them over instead of drawing anew.
  expect(
    await page.evaluate(() => {
      const painted = (window as { paintedTitle?: Element }).paintedTitle;
      // Gives false if the element was not found or has left the document, and its text otherwise,
      // so one comparison covers both identity and content.
      return painted?.isConnected === true && painted.textContent;
    }),
  ).toBe(titles[0]);

  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  const field = dashboard(page).getByRole('textbox', { name: 'Search' });
  await expect(field).toBeFocused();
  // Every station is expected back, in configuration order, although a title such as 'Amber Coast
  // FM' does not contain the word. A match can therefore rest on more than the title.
  await field.fill('radio');
  await expect(
    dashboard(page).getByRole('list', { name: 'Search results' }).getByRole('button'),
  ).toHaveText(titles);
  // The open search is a step in history: back closes the field and keeps the dashboard.
  await page.goBack();
  await expect(field).toBeHidden();

  await tiles(page).first().click();
  await expect(page.getByRole('region', { name: 'Radio page' })).toBeVisible();
  // Compared after the takeover, the search and the opened station, so problems from all of them
  // count.
  expect(problems).toEqual([]);
  // This build has no Firebase options: its SDK is not fetched.
  expect(requested.filter((path) => path.includes('firebase'))).toEqual([]);
});

test('pictures of tiles below the first screen load only as they come near', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (sent) => requested.push(new URL(sent.url()).pathname));
  const last = settings.stations.at(-1)!;
  await openApp(page);
  // The first tile's picture shows that loading is under way; without this wait, the missing
  // request for the last one could just mean that nothing had started.
  await expect(tiles(page).first().locator('[aria-hidden="true"]').first()).toHaveCSS(
    'background-image',
    new RegExp(settings.stations[0]!.route),
  );
  expect(requested.some((path) => path.includes(last.route))).toBe(false);

  await tiles(page).last().scrollIntoViewIfNeeded();
  await expect(tiles(page).last().locator('[aria-hidden="true"]').first()).toHaveCSS(
    'background-image',
    new RegExp(last.route),
  );
  // The style alone does not prove a download, so the request itself is awaited too.
  await expect.poll(() => requested.some((path) => path.includes(last.route))).toBe(true);
});
